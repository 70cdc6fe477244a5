import { createElement } from 'react';
import { createBrowserRouter } from 'react-router';
import { ErrorPage } from './error-page';
import { AppNavigator } from './navigator';
import { RoutePage } from './route-page';
import { routeTable } from './routes';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let router: AppRouter | undefined;
let navigator: AppNavigator | undefined;

const names = new Map(routeTable.map((r) => [r.path, r.name]));

/** The app's one page stack. */
export function appNavigator(): AppNavigator {
  navigator ??= new AppNavigator((path) => names.get(path));
  return navigator;
}

/** The app's one router, made on first use. */
export function appRouter(): AppRouter {
  if (!router) {
    router = createBrowserRouter([
      ...routeTable.map((route) => ({ path: route.path, element: createElement(RoutePage, { route }) })),
      { path: '*', element: createElement(ErrorPage) },
    ]);
    appNavigator().attach(router);
  }
  return router;
}

/** Whether there is a page under the top page. */
export function canPopRoute(): boolean {
  return appNavigator().canPop();
}

/** Back: closes the top page, or goes home when it is the first page. */
export function popOrGoHome(): void {
  if (canPopRoute()) appNavigator().pop();
  else appNavigator().go('/home');
}
