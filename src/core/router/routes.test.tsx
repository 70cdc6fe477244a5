/*
 * Checks the route table and what a page shows when its builder throws. The table checks call
 * `build` directly, and creating an element does not load a lazy page's code, so no page is
 * fetched or rendered. The rendering checks put one made-up route through RoutePage inside a
 * memory router, which is first attached to the shared app navigator.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from './app-router';
import { RoutePage, setGuardedRouteFailure } from './route-page';
import { routeTable, type AppRoute } from './routes';

const badExtras: [string, unknown][] = [
  ['no extra', undefined],
  ['null', null],
  ['a text', 'oops'],
  ['a list', [1, 2]],
  ['a map of wrong types', { template: 5, conversationId: {}, tabindex: 'x' }],
];

describe('route table', () => {
  it('has unique paths and names', () => {
    const paths = routeTable.map((r) => r.path);
    // Nameless routes are left out: '/' and '/login' would both add undefined, and the set would
    // come out smaller than the list.
    const names = routeTable.flatMap((r) => (r.name === undefined ? [] : [r.name]));
    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(
    routeTable.flatMap((route) =>
      badExtras.map(([name, extra]) => [route.path, name, route, extra] as const),
    ),
  )('%s builds with %s without throwing, unless it is guarded', (_path, _name, route, extra) => {
    // A guarded builder may throw, since Built catches that when it renders the page.
    if (route.guarded) return;
    expect(isValidElement(route.build(extra))).toBe(true);
  });

  it('every builder that reads its extra is guarded', () => {
    // A builder that throws for some extra must be guarded, so a bad value never takes the page down.
    for (const route of routeTable) {
      // One throwing extra is enough to demand the guard; the built element itself is thrown away.
      const throws = badExtras.some(([, extra]) => {
        try {
          void route.build(extra);
          return false;
        } catch {
          return true;
        }
      });
      // The path is in both objects so that a failed comparison names the route.
      expect({ path: route.path, unsafe: throws && !route.guarded }).toEqual({
        path: route.path,
        unsafe: false,
      });
    }
  });
});

describe('a builder that fails on its extra', () => {
  function show(route: AppRoute) {
    const router = createMemoryRouter([{ path: route.path, element: <RoutePage route={route} /> }], {
      initialEntries: [route.path],
    });
    appNavigator().attach(router);
    render(<RouterProvider router={router} />);
  }
  const failing = (): never => {
    throw new TypeError('"template" is missing');
  };

  it('shows the toast and an empty page when it is guarded', async () => {
    const toast = vi.fn();
    setGuardedRouteFailure(toast);
    show({ path: '/course', name: 'course', guarded: true, build: failing });
    expect(await screen.findByTestId('empty-page')).toBeEmptyDOMElement();
    expect(toast).toHaveBeenCalledTimes(1);
    setGuardedRouteFailure(() => undefined);
  });

  it('shows the error page with the reason otherwise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without `guarded` the throw leaves Built's render, and PageBoundary passes the error's
    // message to the error page.
    show({ path: '/write', name: 'write', build: failing });
    expect(await screen.findByTestId('error-page')).toHaveTextContent('"template" is missing');
  });
});
