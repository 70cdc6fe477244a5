import { lazyPage } from './app-route';

const PendingPage = lazyPage<{ path: string }>(() => import('./pending-page-view'), 'PendingPage');

/** The page of a route whose screen is not built yet, so every route leads somewhere. */
export function pendingPage(path: string) {
  return <PendingPage path={path} />;
}
