import { useEffect, useState, type CSSProperties } from 'react';
import { providedAuthBloc } from '../account/current-user';
import { RouterProvider } from 'react-router';
import { startUserActions, useAppLifecycleTracker } from './analytics/app-lifecycle-tracker';
import { UserActionBloc } from './analytics/user-action-bloc';
import { BlocProvider, useBloc, useBlocState } from './bloc/use-bloc';
import { AuthBloc } from '../account/auth-bloc';
import { AuthStateLoggedIn } from '../account/auth-state';
import { LoggedInProvider } from '../ui/template-views/logged-in-context';
import { ConnectionCheckBloc } from './connectivity/connection-check-bloc';
import { AppLocalizations, localeTag, resolveAppLocale } from './l10n/app-localizations';
import { AppLocalizationsContext } from './l10n/use-app-localizations';
import { appRouter } from './router/app-router';
import { lightTheme } from './theme/app-theme';
import { serviceLocator } from './service-locator';
import { ThemeBloc } from './theme/theme-bloc';
import { ViewConfigBloc } from './view-config/view-config-bloc';
import { themeCssVariables } from './theme/theme-css-variables';
import { applyDesignScale } from '../ui/scaling/design-size';
import { OverlayHost } from '../ui/overlay/overlay-host';
import styles from './root-app.module.css';

import { setStatusBarHeight } from '../ui/scaling/status-bar';

function readStatusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function useDesignScale(): void {
  useEffect(() => {
    const apply = () => applyDesignScale(document.documentElement, window);
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

/** Loads the texts of the user's best supported locale, then names the document after the app. */
function useAppLocalizationsLoad(): AppLocalizations | null {
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    let live = true;
    const locale = resolveAppLocale(
      navigator.languages.length > 0 ? navigator.languages : [navigator.language],
    );
    void AppLocalizations.load(locale).then((l10n) => {
      if (!live) return;
      document.documentElement.lang = localeTag(locale);
      setLoaded(l10n);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (loaded !== null) document.title = loaded.appName;
  }, [loaded]);
  return loaded;
}

// The app always wears the light theme; ThemeBloc only carries colours for the conversation screens.
const frameThemeStyle = themeCssVariables(lightTheme) as CSSProperties;

/** Calls the listener whenever the router shows another history entry (push, pop or replace). */
function followPageChanges(listener: () => void): () => void {
  const router = appRouter();
  let key = router.state.location.key;
  return router.subscribe((state) => {
    if (state.location.key === key) return;
    key = state.location.key;
    listener();
  });
}

function ThemedApp() {
  const loggedIn = useBlocState(useBloc(AuthBloc)) instanceof AuthStateLoggedIn;
  return (
    <div className={styles.frame} style={frameThemeStyle} data-theme="light" data-testid="app-frame">
      <LoggedInProvider value={loggedIn}>
        <RouterProvider router={appRouter()} />
      </LoggedInProvider>
      <OverlayHost pageChanges={followPageChanges} />
    </div>
  );
}

export function RootApp() {
  const [themeBloc] = useState(() => new ThemeBloc());
  const [authBloc] = useState(providedAuthBloc);
  // The app-wide holders belong to the service locator; the provider only hands them down.
  const viewConfigBloc = serviceLocator.resolve(ViewConfigBloc);
  const connectionCheckBloc = serviceLocator.resolve(ConnectionCheckBloc);
  const userActionBloc = serviceLocator.resolve(UserActionBloc);
  // Once per launch, on the first build, whether or not a screen reads the queue.
  startUserActions(userActionBloc);
  useAppLifecycleTracker(serviceLocator);
  useDesignScale();
  const l10n = useAppLocalizationsLoad();
  setStatusBarHeight(readStatusBarHeight());
  // Screens read their texts on their first build, so nothing below is built before the texts load.
  if (l10n === null) return null;
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <BlocProvider blocs={[themeBloc, authBloc, viewConfigBloc, connectionCheckBloc, userActionBloc]}>
        <ThemedApp />
      </BlocProvider>
    </AppLocalizationsContext.Provider>
  );
}
