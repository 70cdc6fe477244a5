/*
 * Renders routes whose build throws, or whose code fails to load, and checks where the user ends
 * up. The show helper builds a stack on a memory history, renders it through RouterView and
 * returns the navigator, whose pages are then compared with the expected stack. Guarded routes
 * leave for the page under them or for their origin, with a toast or an error line where the table
 * names one; unguarded ones show an error page. The toast hook, the tab key and the installed
 * navigator are module-level, so they have to be set before show is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../logger';
import { createMemoryHistory } from './app-history';
import { COURSE_GUARD, homeTab, lazyPage, type AppRoute } from './app-route';
import { installAppNavigator } from './app-router';
import { mainTabKey } from './main-tab-key';
import { AppNavigator } from './navigator';
import { setGuardedRouteToast, type PageFailure } from './route-page';
import { RouterView } from './router-view';

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const page = (path: string): AppRoute => ({ path, build: () => <p>{path}</p> });

/** Opens `under` (bottom first), then the route on top with the extra; with nothing under, the route alone. */
async function show(
  route: AppRoute,
  under: readonly string[] = [],
  extra?: unknown,
  pageFailed?: (failure: PageFailure) => ReactNode,
) {
  const navigator = new AppNavigator(() => undefined);
  // The history's first entry is the bottom page, or the route itself when nothing is under it. In
  // that second case the extra argument is not used, as nothing is pushed.
  navigator.attach(createMemoryHistory(under[0] ?? route.path));
  installAppNavigator(navigator);
  render(
    <RouterView
      navigator={navigator}
      routes={[page('/home'), page('/list'), route]}
      pageFailed={pageFailed}
    />,
  );
  // The first path is already the history's start, so it is skipped. With "/home" and "/list"
  // under it, the stack starts at "/home", gains "/list", and then the route on top.
  for (const path of under.slice(1)) void navigator.push(path);
  if (under.length > 0) void navigator.push(route.path, extra);
  // Leaving a failed page navigates again after the first render, so one round is not enough to
  // reach the final stack.
  await settle();
  await settle();
  await settle();
  return navigator;
}

/**
 * The never return type lets this stand in for any build function. Its message is what the error
 * page test looks for.
 */
const failing = (): never => {
  throw new TypeError('"template" is missing');
};

afterEach(() => {
  setGuardedRouteToast(() => undefined);
  mainTabKey.current = null;
  vi.restoreAllMocks();
});

describe('a page that cannot be shown', () => {
  const detail: AppRoute = { path: '/detail', guarded: true, openedFrom: { path: '/list' }, build: failing };
  const write: AppRoute = {
    path: '/write',
    guarded: true,
    guardedToast: '模板参数错误, 请重启app',
    openedFrom: homeTab(2),
    build: failing,
  };
  const course: AppRoute = { path: '/course', ...COURSE_GUARD, openedFrom: homeTab(1), build: failing };
  // The content is irrelevant, since failing throws without reading it. What counts is that an
  // extra is present: these rows go back to the page beneath and log an error, while the rows with
  // undefined go to the origin and log none.
  const bad = { template: 5 };

  it.each<[string, AppRoute, string[], unknown, string[], string | null, string | null, unknown]>([
    // name, route, under it, extra, stack then, toast, error line, tab switch
    [
      'a course page with a bad extra goes back, with the course toast',
      course,
      ['/home', '/list'],
      bad,
      ['/home', '/list'],
      '找不到该课程~,请联系客服',
      'course template parse error ',
      null,
    ],
    [
      'a page with its own toast goes back with it',
      write,
      ['/home'],
      bad,
      ['/home'],
      '模板参数错误, 请重启app',
      '/write: unreadable route extra ',
      null,
    ],
    [
      'any other guarded page goes back quietly, logging its path',
      detail,
      ['/home', '/list'],
      bad,
      ['/home', '/list'],
      null,
      '/detail: unreadable route extra ',
      null,
    ],
    [
      'a page without its extra and nothing under it (an old history entry): its origin over home',
      detail,
      [],
      undefined,
      ['/home', '/list'],
      null,
      null,
      null,
    ],
    [
      'a page without its extra over home (a reload): its origin in its place',
      detail,
      ['/home'],
      undefined,
      ['/home', '/list'],
      null,
      null,
      null,
    ],
    [
      'a page of a home tab without its extra over home: home, on that tab',
      write,
      ['/home'],
      undefined,
      ['/home'],
      null,
      null,
      { nvIndex: 2 },
    ],
  ])('%s', async (_name, route, under, extra, stack, toast, errorLine, tab) => {
    const toasts: string[] = [];
    setGuardedRouteToast((text) => toasts.push(text));
    const switchTab = vi.fn();
    // With a shell present, home counts as able to switch, so the last row pops back to the
    // existing home and calls switchTab with nvIndex 2.
    mainTabKey.current = { switchTab };
    const log = vi.spyOn(appLogger, 'log');
    const navigator = await show(route, under, extra);
    expect(navigator.pages.map((p) => p.path)).toEqual(stack);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // Keeps only the messages of error level, so a row with a null error line also proves that no
    // error was logged.
    const errors = log.mock.calls.filter(([level]) => level === 'error').map(([, message]) => message);
    expect(errors).toEqual(errorLine === null ? [] : [errorLine]);
    expect(switchTab.mock.calls).toEqual(tab === null ? [] : [[tab]]);
  });

  it('a page of a home tab without its extra over a home whose code is still loading: home anew, on that tab', async () => {
    const navigator = await show(write, ['/home'], undefined);
    // No shell is set here, so returnToOrigin cannot switch tabs and calls go instead; the tab
    // travels as the new home entry's extra.
    expect(navigator.pages.map((p) => [p.path, p.extra])).toEqual([['/home', { nvIndex: 2 }]]);
  });

  it('an unguarded page that fails shows the error page with the reason', async () => {
    // React reports render errors on the console even when a boundary handles them; this keeps the
    // test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show({ path: '/write', name: 'write', build: failing });
    expect(screen.getByTestId('error-page')).toHaveTextContent('"template" is missing');
  });

  it("shows the app's own error page where the app gives one, with a retry only for a download", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = (failure: PageFailure) => (
      <p data-testid="app-error" data-retry={failure.retry !== undefined}>
        出错啦~
      </p>
    );
    await show({ path: '/write', name: 'write', build: failing }, [], undefined, shown);
    // A build that throws would throw again, so its failure carries no retry.
    expect(screen.getByTestId('app-error')).toHaveAttribute('data-retry', 'false');
  });

  it('a page whose code could not be fetched is fetched again by the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load rejects as a broken download would; later ones resolve to a module whose
    // Hello export lazyPage picks by name.
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Hello: () => <p>hello</p> });
    const Hello = lazyPage(load, 'Hello');
    await show({ path: '/hello', build: () => <Hello /> }, [], undefined, (failure) => (
      <button type="button" onClick={failure.retry}>
        点击重试
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(await screen.findByText('hello')).toBeInTheDocument();
    // Two calls are the failed load and the one started by the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
