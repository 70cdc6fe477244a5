import { createBrowserRouter } from 'react-router';
import { routes } from './routes';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let router: AppRouter | undefined;

/** The app's one router, made on first use. */
export function appRouter(): AppRouter {
  router ??= createBrowserRouter(routes);
  return router;
}
