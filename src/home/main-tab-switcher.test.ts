// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainTabSwitcher } from './main-tab-switcher';

// `switched` installs fake timers and leaves them on, so they are undone here after each test.
afterEach(() => vi.useRealTimers());

/** The shell on `start` (and its course tab on `courseTab`), then one switch map, after the 300 ms animation. */
function switched(start: number, courseTab: number, config: Record<string, unknown>) {
  // Comes before the shell is built, so that its animation timers run on the fake clock.
  vi.useFakeTimers();
  const shell = new MainTabSwitcher();
  shell.onTabSelected(start);
  if (courseTab !== 0) {
    shell.courseTabs.animateTo(courseTab);
    // Lets the first move settle; 400 ms is past the 300 ms animation.
    vi.advanceTimersByTime(400);
  }
  // Counted only from here, so the moves that set up the start are left out.
  let changes = 0;
  shell.subscribe(() => (changes += 1));
  shell.switchTab(config);
  vi.advanceTimersByTime(400);
  // `changes` counts main tab changes only; the inner tab has its own controller.
  return { tab: shell.current, courseTab: shell.courseTabs.index, changes };
}

describe('MainTabSwitcher.switchTab', () => {
  // Columns: title, starting main tab, starting inner tab, switch map, then the expected main and
  // inner tabs.
  it.each([
    ['nvIndex 1, tabIndex 2: the course tab on 精品专项', 0, 0, { nvIndex: 1, tabIndex: 2 }, 1, 2],
    ['nvIndex 3, tabIndex 1: the mine tab, tabIndex ignored', 0, 0, { nvIndex: 3, tabIndex: 1 }, 3, 0],
    ['nvIndex 7: the home tab', 2, 0, { nvIndex: 7 }, 0, 0],
    ['nvIndex -1: the home tab', 3, 0, { nvIndex: -1 }, 0, 0],
    ['tabIndex 1 without nvIndex: nothing', 2, 0, { tabIndex: 1 }, 2, 0],
    ['nvIndex 1, tabIndex 3: the course tab, its inner tab kept', 0, 1, { nvIndex: 1, tabIndex: 3 }, 1, 1],
    ['nvIndex as a text: nothing', 2, 0, { nvIndex: '1', tabIndex: 2 }, 2, 0],
  ])('%s', (_case, start, courseTab, config, tab, inner) => {
    expect(switched(start, courseTab, config)).toMatchObject({ tab, courseTab: inner });
  });

  it('moves the inner tab even when the course tab is already shown, and an equal tap changes nothing', () => {
    // The main tab is already 1, so nobody is told, yet the inner tab goes from 0 to 2.
    expect(switched(1, 0, { nvIndex: 1, tabIndex: 2 })).toEqual({ tab: 1, courseTab: 2, changes: 0 });
    const shell = new MainTabSwitcher();
    let changes = 0;
    shell.subscribe(() => (changes += 1));
    shell.onTabSelected(0);
    shell.onTabSelected(2);
    // The tap on 0 equals the starting tab and returns early; only the tap on 2 is counted.
    expect([shell.current, changes]).toEqual([2, 1]);
  });
});
