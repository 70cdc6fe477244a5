import { useMemo, useSyncExternalStore } from 'react';
import { Route, Router, Routes, type NavigationType, type Navigator } from 'react-router';
import type { AppHistory } from './app-history';
import type { AppRoute } from './app-route';
import { ErrorPage } from './error-page';
import { RoutePage } from './route-page';

/** What react-router's declarative router needs to move; every move goes through our history. */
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

/** The page of the current history entry, matched exactly against the route table. */
export function RouterView({ history, routes }: { history: AppHistory; routes: readonly AppRoute[] }) {
  const snapshot = useSyncExternalStore(
    (changed) => history.listen(changed),
    () => history.snapshot,
  );
  const navigator = useMemo(() => routerNavigatorOf(history), [history]);
  return (
    <Router location={snapshot.location} navigationType={snapshot.action as NavigationType} navigator={navigator}>
      <Routes>
        {routes.map((route) => (
          <Route key={route.path} path={route.path} element={<RoutePage route={route} />} />
        ))}
        <Route path="*" element={<ErrorPage />} />
      </Routes>
    </Router>
  );
}
