import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Route, Router, Routes, type Location, type Navigator } from 'react-router';
import type { AppHistory } from './app-history';
import type { AppRoute } from './app-route';
import { ErrorPage } from './error-page';
import type { AppNavigator } from './navigator';
import type { RouteEntry } from './route-entry';
import { RoutePage, type PageFailure } from './route-page';

/** What react-router needs to move; every move goes through our history. */
function routerNavigatorOf(history: AppHistory): Navigator {
  const href = (to: Parameters<Navigator['createHref']>[0]) =>
    typeof to === 'string' ? to : `${to.pathname ?? ''}${to.search ?? ''}${to.hash ?? ''}`;
  return {
    createHref: href,
    go: (delta) => history.go(delta),
    push: (to, state) => history.push(href(to), state),
    replace: (to, state) => history.replace(href(to), state),
  };
}

interface LayerProps {
  readonly entry: RouteEntry;
  readonly routes: readonly AppRoute[];
  readonly navigator: Navigator;
  readonly shown: boolean;
  readonly pageFailed?: (failure: PageFailure) => ReactNode;
}

/** One page of the stack, matched exactly against the route table; it lives until it leaves the stack. */
const PageLayer = memo(function PageLayer({ entry, routes, navigator, shown, pageFailed }: LayerProps) {
  const location = useMemo<Location>(
    () => ({ pathname: entry.path, search: '', hash: '', state: { entryKey: entry.key }, key: entry.key }),
    [entry],
  );
  return (
    <div hidden={!shown} data-page={entry.path} style={{ height: '100%' }}>
      <Router location={location} navigator={navigator}>
        <Routes>
          {routes.map((route) => (
            <Route
              key={route.path}
              path={route.path}
              element={<RoutePage route={route} pageFailed={pageFailed} />}
            />
          ))}
          <Route path="*" element={<ErrorPage />} />
        </Routes>
      </Router>
    </div>
  );
});

/**
 * Every page of the navigator's stack, the top one shown: a page under another keeps its state
 * (and its open dialogs' owner) until it is closed.
 */
export function RouterView({
  navigator,
  routes,
  pageFailed,
}: {
  navigator: AppNavigator;
  routes: readonly AppRoute[];
  /** What a page that fails to build (or whose code cannot be fetched) shows in its place. */
  pageFailed?: (failure: PageFailure) => ReactNode;
}) {
  const pages = useSyncExternalStore(
    (changed) => navigator.subscribe(changed),
    () => navigator.pages,
  );
  const routerNavigator = useMemo(() => routerNavigatorOf(navigator.history), [navigator]);
  return (
    <>
      {pages.map((entry, i) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          routes={routes}
          navigator={routerNavigator}
          shown={i === pages.length - 1}
          pageFailed={pageFailed}
        />
      ))}
    </>
  );
}
