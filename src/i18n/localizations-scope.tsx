import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Holds the strings of the current interface language; a new value re-renders every reader. */
export function LocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

export function useAppLocalizations(): AppLocalizations {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('useAppLocalizations must be used inside <LocalizationsScope>');
  return value;
}
