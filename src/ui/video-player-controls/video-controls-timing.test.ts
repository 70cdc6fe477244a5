// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlsVisibility } from './controls-visibility';
import {
  HIDE_AFTER_MS,
  SHOW_AFTER_MS,
  VideoControlsTiming,
  type VideoPlayerValue,
} from './video-controls-timing';

class FakePlayer {
  value: VideoPlayerValue = { position: 0, duration: 10_000, isBuffering: false };
  readonly listeners = new Set<() => void>();
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(change: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...change };
    this.listeners.forEach((l) => l());
  }
}

describe('VideoControlsTiming', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const visibility = new ControlsVisibility();
    const changes: boolean[] = [];
    visibility.addListener(() => changes.push(visibility.hidden));
    const timing = new VideoControlsTiming(visibility, () => undefined);
    return { visibility, changes, timing };
  }

  it('shows the controls after 200 ms and hides them after 2 s', () => {
    const { changes, timing } = setUp();
    timing.attach(new FakePlayer());
    vi.advanceTimersByTime(SHOW_AFTER_MS);
    expect(changes).toEqual([false]);
    vi.advanceTimersByTime(HIDE_AFTER_MS - SHOW_AFTER_MS);
    expect(changes).toEqual([false, true]);
  });

  it('tracks buffering, and a video that ends while hidden shows the controls', () => {
    const { visibility, timing } = setUp();
    const player = new FakePlayer();
    timing.attach(player);
    player.set({ isBuffering: true });
    expect(timing.displayBuffering).toBe(true);
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(visibility.hidden).toBe(true);
    player.set({ position: 10_000, isBuffering: false });
    expect(visibility.hidden).toBe(false);
    expect(timing.latestValue?.position).toBe(10_000);
  });

  it('switching to another player drops the old listener and timers before new ones start', () => {
    const { changes, timing } = setUp();
    const first = new FakePlayer();
    timing.attach(first);
    vi.advanceTimersByTime(1500);
    const second = new FakePlayer();
    timing.attach(second);
    expect(first.listeners.size).toBe(0);
    vi.advanceTimersByTime(600);
    // The first player's hide timer would have fired at 2 s.
    expect(changes).toEqual([false, false]);
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(changes).toEqual([false, false, true]);
  });
});
