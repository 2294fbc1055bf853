import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { AppearanceChoice } from '@/model/appearance-choice';
import { saveAppearanceChoice } from '@/storage/preferences';
import type { Appearance } from '@/theme';

interface AppearanceChoiceValue {
  choice: AppearanceChoice;
  /** Takes the choice at once and stores it on the device. */
  choose(choice: AppearanceChoice): Promise<void>;
}

const AppearanceChoiceContext = createContext<AppearanceChoiceValue | null>(null);

/** Holds the appearance chosen in the settings, starting from the one stored when the app started. */
export function AppearanceChoiceScope({
  initialChoice,
  children,
}: {
  initialChoice: AppearanceChoice;
  children: ReactNode;
}) {
  const [choice, setChoice] = useState(initialChoice);
  const choose = useCallback(async (next: AppearanceChoice) => {
    setChoice(next);
    await saveAppearanceChoice(next);
  }, []);
  const value = useMemo(() => ({ choice, choose }), [choice, choose]);
  return <AppearanceChoiceContext.Provider value={value}>{children}</AppearanceChoiceContext.Provider>;
}

export function useAppearanceChoice(): AppearanceChoiceValue {
  const value = useContext(AppearanceChoiceContext);
  if (!value) throw new Error('The appearance choice is used outside <AppearanceChoiceScope>');
  return value;
}

/** The appearance a choice draws: its own, or for "system" the system's, followed as it changes. */
export function useResolvedAppearance(choice: AppearanceChoice): Appearance {
  const system = useColorScheme();
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
