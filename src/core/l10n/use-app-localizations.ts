import { createContext, useContext } from 'react';
import { AppLocalizations } from './app-localizations';

/** Provided by the root view once the locale has loaded; the default reads the built-in texts. */
export const AppLocalizationsContext = createContext<AppLocalizations>(new AppLocalizations());

/** The app's texts for the current locale. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
