/*
 * Shares one set of localized texts with a component tree through a React context: the scope
 * publishes the set it is given, and the hook returns it or throws when no scope is above.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from './app-localizations';

/**
 * The null default stands for "no scope above"; the hook tests for it, so its callers get a
 * non-null set.
 */
const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsScope({ texts, children }: { texts: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the nearest scope; the root application always provides one. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('useAppLocalizations: no AppLocalizationsScope above this component');
  return texts;
}
