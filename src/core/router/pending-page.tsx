import { lazyPage } from './app-route';
import { readRouteExtra } from './route-extra';

const PendingPage = lazyPage<{ path: string; extra?: string }>(
  () => import('./pending-page-view'),
  'PendingPage',
);

/**
 * The page of a route whose screen is not built yet, so every route leads somewhere. It keeps the
 * parameters it was opened with, in the JSON form its page will read them in.
 */
export function pendingPage(path: string, extra?: unknown) {
  return <PendingPage path={path} extra={extra === undefined ? undefined : extraText(extra)} />;
}

function extraText(extra: unknown): string {
  try {
    return JSON.stringify(readRouteExtra(extra));
  } catch (error) {
    return JSON.stringify({ unreadable: String(error) });
  }
}
