/** How the app picks its appearance: as the phone's, or always light, or always dark. */
export const appearanceChoices = ['system', 'light', 'dark'] as const;

export type AppearanceChoice = (typeof appearanceChoices)[number];

/** A stored choice, or "system" for none or for one this version does not know. */
export function appearanceChoiceFrom(stored: string | undefined): AppearanceChoice {
  return appearanceChoices.find((choice) => choice === stored) ?? 'system';
}
