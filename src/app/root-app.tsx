import { useEffect, useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { AuthBloc } from '../account/auth-bloc';
import { AuthStateLoggedIn } from '../account/auth-state';
import { providedAuthBloc } from '../account/current-user';
import { startUserActions, useAppLifecycleTracker } from '../core/analytics/app-lifecycle-tracker';
import { UserActionBloc } from '../core/analytics/user-action-bloc';
import { BlocProvider, useBloc, useBlocState } from '../core/bloc/use-bloc';
import { ConnectionCheckBloc } from '../core/connectivity/connection-check-bloc';
import { AppLocalizations, localeTag, preferredLocale } from '../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../core/l10n/use-app-localizations';
import { RouterView } from '../core/router/router-view';
import { serviceLocator } from '../core/service-locator';
import { lightTheme } from '../ui/theme/app-theme';
import type { TemplateEntity } from '../entities/template-entity';
import { ThemeBloc } from '../ui/theme/theme-bloc';
import { themeCssVariables } from '../ui/theme/theme-css-variables';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { ErrorPage as ContentErrorPage } from '../ui/error-page/error-page';
import { OverlayHost } from '../ui/overlay/overlay-host';
import { applyDesignScale } from '../ui/scaling/design-size';
import { setStatusBarHeight, statusBarHeight } from '../ui/scaling/status-bar';
import { useMediaPadding } from '../ui/helpers/media-padding';
import { LoggedInProvider } from '../ui/template-views/logged-in-context';
import { TemplateOpenerProvider } from '../ui/template-views/template-opener';
import { openTemplate } from '../conversation/screens/open-template';
import { PreferenceBloc } from '../onboarding/preference/preference-bloc';
import { appRouter } from './app-router';
import { FirstFrame } from './first-frame';
import styles from './root-app.module.css';
import { routeTable } from './routes';

/**
 * Keeps `statusBarHeight` at the screen's top inset. A change builds the root again before it is
 * drawn, so the pages read the new height.
 */
function useStatusBarHeight(): void {
  const { top } = useMediaPadding();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (statusBarHeight() === top) return;
    setStatusBarHeight(top);
    rebuild();
  }, [top]);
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
    const locale = preferredLocale();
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

const openAppTemplate = (template: TemplateEntity) => void openTemplate(template);

function ThemedApp() {
  const loggedIn = useBlocState(useBloc(AuthBloc)) instanceof AuthStateLoggedIn;
  return (
    <div className={styles.frame} style={frameThemeStyle} data-theme="light" data-testid="app-frame">
      <LoggedInProvider value={loggedIn}>
        <TemplateOpenerProvider value={openAppTemplate}>
          <RouterView
            navigator={appRouter()}
            routes={routeTable}
            pageFailed={(failure) => <ContentErrorPage onRetry={failure.retry} />}
          />
        </TemplateOpenerProvider>
      </LoggedInProvider>
      <OverlayHost />
    </div>
  );
}

export function RootApp() {
  const [themeBloc] = useState(() => new ThemeBloc());
  const [authBloc] = useState(providedAuthBloc);
  // The app-wide holders belong to the service locator; the provider only hands them down.
  const viewConfigBloc = serviceLocator.resolve(ViewConfigBloc);
  // No first event: the questionnaire page starts its own run.
  const preferenceBloc = serviceLocator.resolve(PreferenceBloc);
  const connectionCheckBloc = serviceLocator.resolve(ConnectionCheckBloc);
  const userActionBloc = serviceLocator.resolve(UserActionBloc);
  // Once per launch, when the root first stands, whether or not a screen reads the queue.
  useEffect(() => startUserActions(userActionBloc), [userActionBloc]);
  useAppLifecycleTracker(serviceLocator);
  useDesignScale();
  useStatusBarHeight();
  const l10n = useAppLocalizationsLoad();
  // Screens read their texts on their first build, so nothing below is built before the texts load.
  if (l10n === null) return <FirstFrame />;
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <BlocProvider
        blocs={[themeBloc, authBloc, viewConfigBloc, preferenceBloc, connectionCheckBloc, userActionBloc]}
      >
        <ThemedApp />
      </BlocProvider>
    </AppLocalizationsContext.Provider>
  );
}
