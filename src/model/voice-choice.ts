/** The voice recordings play in: Any takes turns between a phrase's voices, the others keep to theirs. */
export const voiceChoices = ['any', 'female', 'male'] as const;

export type VoiceChoice = (typeof voiceChoices)[number];

/** A stored choice, or "any" for none or for one this version does not know. */
export function voiceChoiceFrom(stored: string | undefined): VoiceChoice {
  return voiceChoices.find((choice) => choice === stored) ?? 'any';
}
