import { appRouteObserver } from '../core/router/route-observer';
import { createBrowserHistory } from '../core/router/app-history';
import { AppNavigator } from '../core/router/navigator';
import { routeTable } from './routes';

let router: AppNavigator | undefined;

/** The app's one router: the page stack over the browser's history, named from the route table. */
export function appRouter(): AppNavigator {
  if (router === undefined) {
    const names = new Map(routeTable.map((route) => [route.path, route.name]));
    router = new AppNavigator((path) => names.get(path), appRouteObserver);
    router.attach(createBrowserHistory());
  }
  return router;
}
