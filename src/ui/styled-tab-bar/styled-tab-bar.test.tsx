/*
 * Checks the tab strip together with its controller, and the scroll arithmetic on its own. The
 * strip is read through the DOM: aria-selected tells which tab is chosen, and data-highlight how
 * far each tab's marker has faded in. Animation tests run on fake timers and move the clock by the
 * exported durations, so they follow a change of those constants.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { centreShift } from './centre-shift';
import { HIGHLIGHT_MS, StyledTabBar } from './styled-tab-bar';
import { TAB_ANIMATION_MS, TabController } from './tab-controller';

const style = { fontSize: 14, fontWeight: 400, color: '#333333' };
const selected = { fontSize: 16, fontWeight: 600, color: '#000000' };
const insets = (n: number) => ({ left: n, top: n, right: n, bottom: n });

/**
 * The number of tabs drawn can differ from the controller's length, which the test of a growing
 * list relies on.
 */
function renderStrip(
  controller: TabController,
  count = controller.length,
  colors?: { tab: string; selected: string },
) {
  return render(
    <StyledTabBar
      tabs={Array.from({ length: count }, (_, i) => ({ text: `tab${i}` }))}
      controller={controller}
      selectedStyle={selected}
      unselectedStyle={style}
      tabPadding={insets(4)}
      tabMargin={insets(10)}
      radius={8}
      height={40}
      colors={colors}
    />,
  );
}

/**
 * Marker strengths in tab order, as text with two decimals from 0.00 to 1.00.
 */
const highlights = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => tab.querySelector('[data-highlight]')!.getAttribute('data-highlight'));
/**
 * Gives -1 when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('StyledTabBar', () => {
  afterEach(() => {
    cleanup();
    // Fake timers would otherwise stay in place for the tests that follow.
    vi.useRealTimers();
  });

  it('splits the side margins between neighbours and keeps them whole at the ends', () => {
    renderStrip(new TabController(3));
    const margins = screen.getAllByRole('tab').map((tab) => tab.style.margin);
    // A side margin of 10 becomes 5 on each side that faces a neighbour, so the gap between two
    // tabs is 10 again and not 20.
    expect(margins).toEqual([
      'calc(10 * var(--dp)) calc(5 * var(--dp)) calc(10 * var(--dp)) calc(10 * var(--dp))',
      'calc(10 * var(--dp)) calc(5 * var(--dp)) calc(10 * var(--dp)) calc(5 * var(--dp))',
      'calc(10 * var(--dp)) calc(10 * var(--dp)) calc(10 * var(--dp)) calc(5 * var(--dp))',
    ]);
  });

  it('paints the tabs and the marker with the colours given, and with its stylesheet’s without them', () => {
    const painted = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => [
          tab.style.background,
          tab.querySelector<HTMLElement>('[data-highlight]')!.style.background,
        ]);
    const { unmount } = renderStrip(new TabController(2));
    // An empty string means no inline background was set, which leaves the stylesheet's colour in
    // force.
    expect(painted()).toEqual([
      ['', ''],
      ['', ''],
    ]);
    unmount();
    renderStrip(new TabController(2), 2, { tab: 'rgb(245, 245, 245)', selected: 'rgb(255, 167, 1)' });
    // In each pair the first colour is the tab's own and the second its marker's.
    expect(painted()).toEqual([
      ['rgb(245, 245, 245)', 'rgb(255, 167, 1)'],
      ['rgb(245, 245, 245)', 'rgb(255, 167, 1)'],
    ]);
  });

  it('shows an empty box of its height when the controller has no tabs', () => {
    renderStrip(new TabController(0));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('styled-tab-bar').style.height).toBe('calc(40 * var(--dp))');
  });

  it('a tap animates the controller and cross-fades the old tab out and the new one in over 250 ms', async () => {
    vi.useFakeTimers();
    const controller = new TabController(4);
    renderStrip(controller);
    expect(highlights()).toEqual(['1.00', '0.00', '0.00', '0.00']);
    fireEvent.click(screen.getAllByRole('tab')[3]!);
    // The index and the selected tab change at once on the tap; just the highlight waits for the
    // clock.
    expect(controller.index).toBe(3);
    expect(selectedTab()).toBe(3);
    await act(async () => vi.advanceTimersByTimeAsync(HIGHLIGHT_MS / 2));
    const [out, , , into] = highlights().map(Number);
    // The two fades must mirror each other: what the old tab loses the new one gains, within 0.05.
    expect(out! + into!).toBeCloseTo(1, 1);
    // Wide bounds show that the fade is under way without fixing its curve.
    expect(into).toBeGreaterThan(0.2);
    expect(into).toBeLessThan(0.8);
    // The controller's own animation must end too before indexIsChanging goes back to false.
    await act(async () => vi.advanceTimersByTimeAsync(TAB_ANIMATION_MS));
    expect(highlights()).toEqual(['0.00', '0.00', '0.00', '1.00']);
    expect(controller.indexIsChanging).toBe(false);
  });

  it('starts with its first selected tab fully selected, without animating, and follows a longer tab list', async () => {
    vi.useFakeTimers();
    // Five tabs in the controller, starting at index 2, while the strip draws just three at first.
    const controller = new TabController(5, 2);
    const view = renderStrip(controller, 3);
    expect(highlights()).toEqual(['0.00', '0.00', '1.00']);
    // The clock moves a full fade further to show that nothing was animating after the first
    // render.
    await act(async () => vi.advanceTimersByTimeAsync(HIGHLIGHT_MS));
    expect(highlights()).toEqual(['0.00', '0.00', '1.00']);
    view.rerender(
      <StyledTabBar
        tabs={Array.from({ length: 5 }, (_, i) => ({ text: `tab${i}` }))}
        controller={controller}
        selectedStyle={selected}
        unselectedStyle={style}
        tabPadding={insets(4)}
        tabMargin={insets(10)}
        radius={8}
        height={40}
      />,
    );
    // Tab 4 did not exist at the first render, so its highlight must have been added when the list
    // grew.
    fireEvent.click(screen.getAllByRole('tab')[4]!);
    await act(async () => vi.advanceTimersByTimeAsync(TAB_ANIMATION_MS));
    expect(highlights()).toEqual(['0.00', '0.00', '0.00', '0.00', '1.00']);
  });

  it('follows a swipe at 1.5 going forward, and one tick below 1.5 going back', () => {
    const controller = new TabController(3, 1);
    renderStrip(controller);
    // Sets the position directly, as a drag would, with no tap or animation; act applies the
    // resulting render before the next check.
    const swipe = (value: number) => act(() => controller.setOffset(value));
    swipe(1.3);
    expect(selectedTab()).toBe(1);
    swipe(1.5);
    expect(selectedTab()).toBe(2);
    // The order of values matters: the swipe has to arrive at 2 so that the next ones count as
    // going back.
    swipe(2);
    swipe(1.6);
    swipe(1.4);
    // 1.4 is the first value below 1.5 and still leaves tab 2 selected; the next one, 1.3, brings
    // tab 1 back.
    expect(selectedTab()).toBe(2);
    swipe(1.3);
    expect(selectedTab()).toBe(1);
  });
});

describe('centreShift', () => {
  // The wanted shift is the tab's middle minus the strip's middle, then limited. Second row: 300 +
  // 50 - 150 = 200, within the 600 - 300 = 300 left to scroll. Third row: 500 + 50 - 150 = 400,
  // cut to 300. Fourth row: -150 + 50 - 150 = -250, held at -200. Last row: 200 + 40 - 150 = 90,
  // but the tabs end at 280 inside the strip, so nothing is left to scroll.
  it.each([
    // strip 300, tab centred already
    [{ stripWidth: 300, tabLeft: 100, tabWidth: 100, leftmostLeft: 0, rightmostRight: 600 }, 0],
    // tab right of the middle: moves it to the middle
    [{ stripWidth: 300, tabLeft: 300, tabWidth: 100, leftmostLeft: 0, rightmostRight: 600 }, 200],
    // the last tab: never past the end
    [{ stripWidth: 300, tabLeft: 500, tabWidth: 100, leftmostLeft: 0, rightmostRight: 600 }, 300],
    // the first tab after scrolling: never before the start
    [{ stripWidth: 300, tabLeft: -150, tabWidth: 100, leftmostLeft: -200, rightmostRight: 400 }, -200],
    [{ stripWidth: 300, tabLeft: -250, tabWidth: 100, leftmostLeft: -250, rightmostRight: 350 }, -250],
    // tabs narrower than the strip never scroll
    [{ stripWidth: 300, tabLeft: 200, tabWidth: 80, leftmostLeft: 0, rightmostRight: 280 }, 0],
  ])('%o shifts by %d', (input, shift) => {
    expect(centreShift(input)).toBe(shift);
  });
});
