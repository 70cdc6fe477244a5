import { Component, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { logError, logInfo } from '../logger';
import { PageDownloadError, type AppRoute, type RouteOrigin } from './app-route';
import { appNavigator } from './app-router';
import { ErrorPage } from './error-page';
import { entryKeyOf } from './navigator';
import { returnToOrigin } from './return-to-origin';

/** Why a page is not shown; `retry` loads it again, for a page whose code could not be fetched. */
export interface PageFailure {
  readonly reason: string;
  readonly retry?: () => void;
}

interface BoundaryState {
  readonly error: unknown;
}

/** A page that fails to build or render shows the error page instead of taking the app down. */
class PageBoundary extends Component<
  { children: ReactNode; path: string; pageFailed?: (failure: PageFailure) => ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    logError(`page ${this.props.path} failed`, error);
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const failure: PageFailure = {
      reason: error instanceof Error ? error.message : String(error),
      // Drawing the page again fetches its code again.
      retry: error instanceof PageDownloadError ? () => this.setState({ error: undefined }) : undefined,
    };
    return this.props.pageFailed ? this.props.pageFailed(failure) : <ErrorPage error={failure.reason} />;
  }
}

let guardedToast: (text: string) => void = () => undefined;

/** How a guarded route's own toast is shown (set once at start-up). */
export function setGuardedRouteToast(show: (text: string) => void): void {
  guardedToast = show;
}

const HOME: RouteOrigin = { path: '/home' };

function Built({ route }: { route: AppRoute }) {
  const location = useLocation();
  const navigator = appNavigator();
  const key = entryKeyOf(location);
  const extra = navigator.entryExtra(key);
  // Extras live in memory: after a reload or from a link there is none to open the page with.
  const withoutExtra = route.openedFrom !== undefined && extra === undefined;
  let node: ReactNode = null;
  let failure: unknown;
  if (withoutExtra) {
    // Nothing to build.
  } else if (route.guarded) {
    try {
      node = route.build(extra);
    } catch (error) {
      failure = error ?? new Error('bad route extra');
    }
  } else {
    node = route.build(extra);
  }
  const left = useRef(false);
  const leaving = withoutExtra || failure !== undefined;
  useEffect(() => {
    if (!leaving || left.current) return;
    left.current = true;
    if (failure === undefined) {
      const origin = route.openedFrom ?? HOME;
      logInfo(`${route.path} opened without its extra: back to ${origin.path}`);
      returnToOrigin(navigator, key, origin, false);
      return;
    }
    logError(route.guardedLog ?? `${route.path}: unreadable route extra `, failure);
    if (route.guardedToast !== undefined) guardedToast(route.guardedToast);
    returnToOrigin(navigator, key, route.openedFrom ?? HOME, true);
  });
  if (leaving) return <div data-testid="empty-page" />;
  return <>{node}</>;
}

export function RoutePage({
  route,
  pageFailed,
}: {
  route: AppRoute;
  pageFailed?: (failure: PageFailure) => ReactNode;
}) {
  return (
    <PageBoundary path={route.path} pageFailed={pageFailed}>
      <Suspense fallback={null}>
        <Built route={route} />
      </Suspense>
    </PageBoundary>
  );
}
