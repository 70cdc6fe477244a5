import { createBrowserHistory } from '../core/router/app-history';
import { AppNavigator } from '../core/router/navigator';
import { pageBackHandlers } from '../core/router/page-back-handlers';
import { appRouteObserver } from '../core/router/route-observer';
import { overlayStore } from '../ui/overlay/overlay-store';
import { routeTable } from './routes';

let router: AppNavigator | undefined;

/** The app's one router: the page stack over the browser's history, named from the route table. */
export function appRouter(): AppNavigator {
  if (router !== undefined) return router;
  const names = new Map(routeTable.map((route) => [route.path, route.name]));
  const navigator = new AppNavigator(
    (path) => names.get(path),
    appRouteObserver,
    (path) => names.has(path),
  );
  // A reload or a shared link opens the app on its first page; start-up then goes on to the path.
  navigator.attach(createBrowserHistory(), { startAt: '/' });
  // An open dialog takes the back press first; else a page that answers back itself.
  navigator.setBackGuard(
    () => overlayStore.consumesBackPress() || pageBackHandlers.has(navigator.current?.key),
    (listener) => {
      const offOverlays = overlayStore.subscribe(listener);
      const offPages = pageBackHandlers.subscribe(listener);
      return () => {
        offOverlays();
        offPages();
      };
    },
    () =>
      overlayStore.consumesBackPress()
        ? overlayStore.takeBackPress()
        : pageBackHandlers.take(navigator.current?.key),
  );
  overlayStore.followPages({
    current: () => navigator.current?.key,
    pages: () => navigator.pages.map((page) => page.key),
    subscribe: (listener) => navigator.subscribe(listener),
  });
  router = navigator;
  return router;
}
