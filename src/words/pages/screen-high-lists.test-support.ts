import { vi } from 'vitest';

/**
 * Gives the scrolling lists that `isList` picks a screen's height in jsdom, which lays nothing out,
 * so a virtual list builds the rows in sight of it. Undone by `vi.restoreAllMocks` and
 * `vi.unstubAllGlobals`.
 */
export function layOutScreenHighLists(isList: (element: HTMLElement) => boolean): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  for (const name of ['offsetHeight', 'clientHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return isList(this) ? 800 : 0;
    });
  }
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? DOMRect.fromRect({ width: 375, height: 800 }) : rect.call(this);
  });
}
