import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { logError } from '../logger';
import { appNavigator } from './app-router';
import { ErrorPage } from './error-page';
import { entryKeyOf } from './navigator';
import type { AppRoute } from './app-route';

interface BoundaryState {
  readonly error: unknown;
}

/** A page that fails to build or render shows the error page instead of taking the app down. */
class PageBoundary extends Component<
  { children: ReactNode; path: string; pageFailed?: (reason: string) => ReactNode },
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
    if (this.state.error !== undefined) {
      const message = this.state.error instanceof Error ? this.state.error.message : String(this.state.error);
      return this.props.pageFailed ? this.props.pageFailed(message) : <ErrorPage error={message} />;
    }
    return this.props.children;
  }
}

let guardedFailure: (error: unknown, toast: string | undefined) => void = () => undefined;

/** What a guarded route shows when its extra cannot be read (set once at start-up); `toast` is the route's own. */
export function setGuardedRouteFailure(handler: (error: unknown, toast: string | undefined) => void): void {
  guardedFailure = handler;
}

function Built({ route }: { route: AppRoute }) {
  const location = useLocation();
  const extra = appNavigator().entryExtra(entryKeyOf(location));
  let node: ReactNode = null;
  let failure: unknown;
  if (route.guarded) {
    try {
      node = route.build(extra);
    } catch (error) {
      failure = error ?? new Error('bad route extra');
    }
  } else {
    node = route.build(extra);
  }
  useEffect(() => {
    if (failure === undefined) return;
    logError('course template parse error ', failure);
    guardedFailure(failure, route.guardedToast);
  }, [failure, route.guardedToast]);
  if (failure !== undefined) return <div data-testid="empty-page" />;
  return <>{node}</>;
}

export function RoutePage({
  route,
  pageFailed,
}: {
  route: AppRoute;
  pageFailed?: (reason: string) => ReactNode;
}) {
  return (
    <PageBoundary path={route.path} pageFailed={pageFailed}>
      <Suspense fallback={null}>
        <Built route={route} />
      </Suspense>
    </PageBoundary>
  );
}
