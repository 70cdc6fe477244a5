import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseCarousel } from './course-carousel';

/** An observer the test moves on and off screen. */
let reportInView: (inView: boolean) => void = () => undefined;
class TestIntersectionObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    // Each new observer takes over this function, so reports reach the one constructed last.
    reportInView = (inView) => {
      act(() => callback([{ isIntersecting: inView }]));
    };
  }
  /**
   * Reports nothing on its own, so a carousel runs here without ever being told that it is in
   * view.
   */
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  // Must come before render, so that the timers the carousel starts belong to the fake clock.
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', TestIntersectionObserver);
});
afterEach(() => {
  // Unmounts while the fake clock and the stubbed observer are still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const shownPage = () => screen.getByTestId('course-carousel').getAttribute('data-page');
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('CourseCarousel', () => {
  it('stays 8000 ms on each page and goes on from the last to the first', () => {
    render(
      <CourseCarousel
        pages={['a', 'b', 'c'].map((p) => (
          <p key={p}>{p}</p>
        ))}
      />,
    );
    expect(screen.getAllByTestId('course-carousel-dot')).toHaveLength(3);
    const seen = [shownPage()];
    wait(7999);
    seen.push(shownPage());
    // The waits end at 15999, 23999 and 31999 ms, each just past one more multiple of 8000, which
    // gives pages 1, 2 and then 0 again.
    for (let i = 0; i < 3; i += 1) {
      wait(8000);
      seen.push(shownPage());
    }
    expect(seen).toEqual(['0', '0', '1', '2', '0']);
    wait(8000);
    expect(shownPage()).toBe('1');
  });

  it('waits while it is off screen', () => {
    render(
      <CourseCarousel
        pages={['a', 'b'].map((p) => (
          <p key={p}>{p}</p>
        ))}
      />,
    );
    reportInView(false);
    wait(20_000);
    expect(shownPage()).toBe('0');
    reportInView(true);
    wait(8000);
    expect(shownPage()).toBe('1');
  });

  it('keeps an empty area without dots when there are no cards', () => {
    render(<CourseCarousel pages={[]} />);
    expect(screen.queryAllByTestId('course-carousel-dot')).toHaveLength(0);
    // Lets one interval pass: with no pages, an index taken modulo the page count would be NaN.
    wait(8000);
    expect(shownPage()).toBe('0');
  });
});
