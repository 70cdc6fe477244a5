import type { RouteOrigin } from './app-route';
import { mainTabKey } from './main-tab-key';
import type { AppNavigator } from './navigator';

const HOME = '/home';

/**
 * Leaves a page that cannot be shown for the page it is opened from. One opened from within the
 * app goes back to the page under it, which opened it. One that came without its extra (a reload,
 * a link, an old history entry) shows its origin in its place, with home under it, so back still
 * leads home. Does nothing once the page is no longer on top.
 */
export function returnToOrigin(
  navigator: AppNavigator,
  entryKey: string,
  origin: RouteOrigin,
  openedInApp: boolean,
): void {
  if (navigator.current?.key !== entryKey) return;
  const pages = navigator.pages;
  const under = pages[pages.length - 2];
  const tab = !openedInApp && origin.path === HOME ? origin.extra : undefined;
  // A home still loading its code cannot switch tabs yet: it is opened anew on the tab.
  const homeSwitches = tab === undefined || mainTabKey.current !== null;
  if (under !== undefined && (openedInApp || (under.path === origin.path && homeSwitches))) {
    navigator.pop();
    // Home under a page opened by a link: the tab the page belongs to.
    if (tab !== undefined) mainTabKey.current?.switchTab(tab);
    return;
  }
  if (origin.path === HOME) navigator.go(HOME, origin.extra);
  else if (under !== undefined) navigator.replace(origin.path, origin.extra);
  else {
    navigator.go(HOME);
    void navigator.push(origin.path, origin.extra);
  }
}
