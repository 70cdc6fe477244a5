import { member, type JsonMap } from '../core/json/json-read';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { readRouteExtra } from '../core/router/route-extra';
import type { WebViewArgs } from './web-view-page';

const WebViewPage = lazyPage<{ args: WebViewArgs }>(() => import('./web-view-page'), 'WebViewPage');
const InvitePage = lazyPage(() => import('./poster/invite-page'), 'InvitePage');

const textOrNull = (map: JsonMap, key: string): string | null => {
  const value = member(map, key);
  return typeof value === 'string' ? value : null;
};

/** Only "title" and "url" reach the page; an extra that is no map opens it with neither. */
export function webViewArgs(extra: unknown): WebViewArgs {
  let map: JsonMap;
  try {
    map = readRouteExtra(extra);
  } catch {
    map = {};
  }
  return { title: textOrNull(map, 'title'), url: textOrNull(map, 'url') };
}

export const sharingRoutes: readonly AppRoute[] = [
  {
    path: '/webview',
    name: 'webview',
    // The address lives in the extra: a reload or a link has none to show.
    openedFrom: { path: '/home' },
    build: (extra) => <WebViewPage args={webViewArgs(extra)} />,
  },
  { path: '/invite', name: 'invite', build: () => <InvitePage /> },
];
