/*
 * Tests the ruler controller without a DOM, on a fake strip that has no width until `layOut` is
 * called. `follow` attaches a ruler and records the values and ticks it reports. Fake timers must
 * be on before `follow`, since attaching requests a frame at once and the strip sends its scroll
 * events through a timeout.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { VocabularyRuler, type RulerStrip } from './vocabulary-ruler';

afterEach(() => vi.useRealTimers());

const UNIT = 4.85;

/** A strip that is laid out after `framesToLayOut` frames and, like a browser, rounds offsets to half pixels. */
class FakeStrip implements RulerStrip {
  clientWidth = 0;
  scrollWidth = 0;
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * The scroll range becomes 100 × 4.85 = 485 px whatever the width.
   */
  layOut(width = 375) {
    this.clientWidth = width;
    this.scrollWidth = width + 100 * UNIT;
  }
  get scrollLeft() {
    return this.offset;
  }
  set scrollLeft(value: number) {
    const next = Math.round(Math.min(this.scrollWidth - this.clientWidth, Math.max(0, value)) * 2) / 2;
    // Like a browser, an unchanged offset fires no scroll event.
    if (next === this.offset) return;
    this.offset = next;
    // The event comes after the setter has returned, so the controller has to remember its jump
    // until then.
    setTimeout(() => this.listeners.forEach((l) => l()), 0);
  }
  addEventListener(_: 'scroll', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'scroll', listener: () => void) {
    this.listeners.delete(listener);
  }
}

function follow(start: number) {
  const values: number[] = [];
  let ticks = 0;
  const ruler = new VocabularyRuler(start, UNIT, {
    onValue: (v) => values.push(v),
    onTick: () => (ticks += 1),
  });
  const strip = new FakeStrip();
  ruler.attach(strip);
  return { ruler, strip, values, ticks: () => ticks };
}

it('jumps to the starting value once the strip is laid out, with one tick', async () => {
  vi.useFakeTimers();
  const { strip, values, ticks } = follow(36.2);
  await vi.advanceTimersByTimeAsync(100);
  expect(values).toEqual([]);
  strip.layOut();
  await vi.advanceTimersByTimeAsync(50);
  // The offset was rounded to 175.5 px, yet the value stays the one jumped to.
  expect(strip.scrollLeft).toBe(175.5);
  expect(values).toEqual([36.2]);
  expect(ticks()).toBe(1);
});

// 120 is held to the end of the range, 485 px. 85 lies at 412.25 px, rounded to 412.5, which would
// read back as about 85.05.
it.each([
  [120, 100, 485],
  [85, 85, 412.5],
])('a stored %f starts at %f', async (start, value, offset) => {
  vi.useFakeTimers();
  const { strip, values } = follow(start);
  strip.layOut();
  await vi.advanceTimersByTimeAsync(50);
  expect(strip.scrollLeft).toBe(offset);
  expect(values).toEqual([value]);
});

it('follows dragging, held at both ends, ticking once per whole value', async () => {
  vi.useFakeTimers();
  const { strip, values, ticks } = follow(36.2);
  strip.layOut();
  await vi.advanceTimersByTimeAsync(50);
  for (const offset of [37 * UNIT, 37.5 * UNIT, 38.2 * UNIT, -50, 100 * UNIT + 50]) {
    strip.scrollLeft = offset;
    // Lets each event go out before the next offset is set; otherwise the listener would read the
    // last offset several times.
    await vi.advanceTimersByTimeAsync(16);
  }
  expect(values.map((v) => Math.round(v * 10) / 10)).toEqual([36.2, 37, 37.5, 38.2, 0, 100]);
  // The ticks are for 36, 37, 38, 0 and 100; 37.5 stays within 37.
  expect(ticks()).toBe(5);
});

it('stops trying and listening when the page goes', async () => {
  vi.useFakeTimers();
  const { ruler, strip, values } = follow(36.2);
  // Detached while the first frame is still waiting. The zero timer count shows that the frame was
  // cancelled and the retry did not go on.
  ruler.detach();
  strip.layOut();
  await vi.advanceTimersByTimeAsync(100);
  expect(values).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});
