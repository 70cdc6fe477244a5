/*
 * Checks the route table as data, then opens each guarded route without its extra and compares the
 * resulting page stack with a list. The second part runs a real navigator and RouterView over a
 * memory history, with simple paragraphs drawn for the pages. The real builders still run, so the
 * guards react to real failures to read the extra. The navigator, the home tab key and the toast
 * are shared at module level, so they are set per case.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from '../core/router/app-history';
import type { AppRoute } from '../core/router/app-route';
import { installAppNavigator } from '../core/router/app-router';
import { mainTabKey } from '../core/router/main-tab-key';
import { AppNavigator } from '../core/router/navigator';
import { setGuardedRouteToast } from '../core/router/route-page';
import { RouterView } from '../core/router/router-view';
import { routeTable } from './routes';

/**
 * Labelled values of the wrong shape. Null and a list matter because typeof calls both 'object',
 * so a builder that checks no further would go on to read fields from them.
 */
const badExtras: [string, unknown][] = [
  ['no extra', undefined],
  ['null', null],
  ['a text', 'oops'],
  ['a list', [1, 2]],
  ['a map of wrong types', { template: 5, conversationId: {}, tabindex: 'x' }],
];

describe('route table', () => {
  it('holds together: one row per path and name, every unguarded page builds from any extra, every origin opens without one', () => {
    const problems: string[] = [];
    // Returns the later copies of a value: in ['/a', '/b', '/a'] the last item's first index is 0,
    // not 2, so the result is ['/a'].
    const repeated = (values: readonly string[]) => values.filter((v, i) => values.indexOf(v) !== i);
    for (const path of repeated(routeTable.map((r) => r.path))) problems.push(`${path}: two rows`);
    // A name is optional, so rows without one are left out; otherwise they would count as repeats
    // of undefined.
    for (const name of repeated(routeTable.flatMap((r) => (r.name === undefined ? [] : [r.name])))) {
      problems.push(`name ${name}: two rows`);
    }
    const byPath = new Map(routeTable.map((route) => [route.path, route]));
    for (const route of routeTable) {
      // A builder that throws for some extra must be guarded, so a bad value never takes the page down.
      for (const [what, extra] of route.guarded ? [] : badExtras) {
        try {
          if (!isValidElement(route.build(extra))) problems.push(`${route.path}: no page for ${what}`);
        } catch {
          problems.push(`${route.path}: unguarded and throws for ${what}`);
        }
      }
      if (route.openedFrom === undefined) continue;
      // An origin is what a guarded page falls back to, so it must be a route and must not need an
      // origin itself; the fallback is one step deep.
      const origin = byPath.get(route.openedFrom.path);
      if (origin === undefined) problems.push(`${route.path}: its origin ${route.openedFrom.path} is no route`);
      else if (origin.openedFrom !== undefined) problems.push(`${route.path}: its origin needs an extra too`);
    }
    expect(problems).toEqual([]);
  });
});

describe('a guarded route opened without its extra (a reload, a link)', () => {
  // Waits one timer turn inside act, so pending promises and the React updates they cause are done
  // before the next step.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  afterEach(() => {
    // The toast and the tab key outlive a case, so they are reset to keep one case's recorder out
    // of the next.
    setGuardedRouteToast(() => undefined);
    mainTabKey.current = null;
    vi.restoreAllMocks();
  });

  /** Opens the route with no extra over home, each page drawn as its path. */
  async function openOverHome(route: AppRoute) {
    const drawn = (path: string): AppRoute => ({ path, build: () => <p data-testid="page">{path}</p> });
    // The route keeps its guard and its reading of the extra; only the page it builds is a stand-in.
    const standIn: AppRoute = {
      ...route,
      build: (extra) => {
        // The real builder is called for its effect alone: if it throws on the absent extra, the
        // guard sees it. Its element is dropped, so the real page is never mounted.
        void route.build(extra);
        return drawn(route.path).build(extra);
      },
    };
    const origins = routeTable.flatMap((r) => (r.openedFrom ? [r.openedFrom.path] : []));
    // Home and the origins, once each. The tested path is left out because standIn supplies it,
    // and it would otherwise have two rows.
    const others = [...new Set(['/home', ...origins])].filter((path) => path !== route.path).map(drawn);
    const navigator = new AppNavigator(() => undefined);
    navigator.attach(createMemoryHistory('/home'));
    installAppNavigator(navigator);
    render(<RouterView navigator={navigator} routes={[...others, standIn]} />);
    void navigator.push(route.path);
    // The push is not awaited; a fallback can take several rounds of navigation and drawing, so
    // four turns are given before the stack is read.
    for (let i = 0; i < 4; i++) await settle();
    return navigator;
  }

  /**
   * What each guarded route shows without its extra: the pages then, and the home tab switched to.
   * A page that reads its extra with defaults shows itself; one that needs it shows its origin.
   */
  const shows: Record<string, readonly [string[], number | null]> = {
    '/chat': [['/home', '/chat'], null],
    '/consult': [['/home', '/consult'], null],
    '/notebook/learn': [['/home', '/notebook/learn'], null],
    '/words': [['/home', '/words'], null],
    '/words/select': [['/home', '/words/select'], null],
    '/course': [['/home'], 1],
    '/custom/course/detail': [['/home', '/course/custom'], null],
    '/video_course/intro': [['/home'], 1],
    '/video_course/detail': [['/home'], 1],
    '/autotutor/detail': [['/home', '/autotutor/history'], null],
    '/autotutor/course/chapters': [['/home', '/autotutor/course'], null],
    '/write/template': [['/home'], 2],
    '/write': [['/home'], 2],
    '/write/result': [['/home'], 2],
    '/imagen/detail': [['/home', '/imagen/history'], null],
  };

  it.each(routeTable.filter((r) => r.guarded).map((r) => [r.path, r] as const))('%s', async (path, route) => {
    // The path is wrapped in an array so it is taken as one key. A newly guarded route without an
    // entry in the list fails here with a readable message.
    expect(shows, `what ${path} shows without its extra`).toHaveProperty([path]);
    const [stack, tab] = shows[path]!;
    const toasts: string[] = [];
    setGuardedRouteToast((text) => toasts.push(text));
    const switchTab = vi.fn();
    mainTabKey.current = { switchTab };
    const navigator = await openOverHome(route);
    expect(navigator.pages.map((p) => p.path)).toEqual(stack);
    expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent(stack.at(-1)!);
    // For '/course' the stack stays ['/home'] and the tab is 1, so exactly one call with nvIndex 1
    // is expected; null stands for no switch at all.
    expect(switchTab.mock.calls).toEqual(tab === null ? [] : [[{ nvIndex: tab }]]);
    // Nothing was wrong with what the user did: no toast.
    expect(toasts).toEqual([]);
  });
});
