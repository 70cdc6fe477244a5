// @vitest-environment node
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';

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
    const names = routeTable.flatMap((r) => (r.name === undefined ? [] : [r.name]));
    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(
    routeTable.flatMap((route) =>
      badExtras.map(([name, extra]) => [route.path, name, route, extra] as const),
    ),
  )('%s builds with %s without throwing, unless it is guarded', (_path, _name, route, extra) => {
    if (route.guarded) return;
    expect(isValidElement(route.build(extra))).toBe(true);
  });

  it('a page that cannot open without its extra names a page of the table that can', () => {
    const paths = new Map(routeTable.map((route) => [route.path, route]));
    for (const route of routeTable.filter((r) => r.openedFrom !== undefined)) {
      const origin = paths.get(route.openedFrom!.path);
      expect({
        path: route.path,
        origin: origin?.path,
        needsExtra: origin?.openedFrom !== undefined,
      }).toEqual({
        path: route.path,
        origin: route.openedFrom!.path,
        needsExtra: false,
      });
    }
  });

  it('every builder that reads its extra is guarded', () => {
    // A builder that throws for some extra must be guarded, so a bad value never takes the page down.
    for (const route of routeTable) {
      const throws = badExtras.some(([, extra]) => {
        try {
          void route.build(extra);
          return false;
        } catch {
          return true;
        }
      });
      expect({ path: route.path, unsafe: throws && !route.guarded }).toEqual({
        path: route.path,
        unsafe: false,
      });
    }
  });
});
