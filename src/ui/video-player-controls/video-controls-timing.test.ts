// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../platform/video/fake-video-player.test-support';
import { ControlsVisibility } from './controls-visibility';
import {
  FULL_SCREEN_SETTLE_MS,
  HIDE_AFTER_MS,
  SHOW_AFTER_MS,
  VideoControlsTiming,
} from './video-controls-timing';

/** A fake video of 10 s, already initialised. */
async function loadedPlayer(): Promise<FakeVideoPlayer> {
  const player = new FakeVideoPlayer('/clip.webm', 10_000);
  await player.initialise();
  return player;
}

describe('VideoControlsTiming', () => {
  // The fake clock must be in place before `attach`, which starts real timeouts otherwise.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const visibility = new ControlsVisibility(true);
    const changes: boolean[] = [];
    // Records each assignment to the flag, even one that repeats the value, because
    // `ControlsVisibility` notifies without comparing.
    visibility.addListener(() => changes.push(visibility.hidden));
    const timing = new VideoControlsTiming(visibility, () => undefined);
    return { visibility, changes, timing };
  }

  it('shows the controls after 200 ms and hides them after 2 s', async () => {
    const { changes, timing } = setUp();
    timing.attach(await loadedPlayer());
    vi.advanceTimersByTime(SHOW_AFTER_MS - 1);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([false]);
    // Both timers start at `attach`, so the hide is due at 2000 ms, which is 1800 ms after the
    // controls appeared.
    vi.advanceTimersByTime(HIDE_AFTER_MS - SHOW_AFTER_MS);
    expect(changes).toEqual([false, true]);
  });

  it('tracks stalls, and a video that ends while hidden shows the controls', async () => {
    const { visibility, timing } = setUp();
    const player = await loadedPlayer();
    timing.attach(player);
    player.set({ stalled: true });
    expect(timing.displayBuffering).toBe(true);
    // A stall does not hold up the hide timer.
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(visibility.hidden).toBe(true);
    // The position now equals the 10 s length, so the update that brings it also clears the hidden
    // flag.
    player.set({ position: 10_000, stalled: false });
    expect(visibility.hidden).toBe(false);
    expect(timing.latestValue?.position).toBe(10_000);
    expect(timing.finished).toBe(true);
  });

  it('does not count a video as finished before it is initialised or while its length is unknown', async () => {
    const { visibility, timing } = setUp();
    const fresh = new FakeVideoPlayer('/clip.webm', 0);
    timing.attach(fresh);
    expect(timing.finished).toBe(false);
    await fresh.initialise();
    // The hide timer has fired by now. If position 0 of length 0 were taken for the end, an update
    // would show the controls again.
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    fresh.set({});
    expect([timing.finished, visibility.hidden]).toEqual([false, true]);
  });

  it('switching to another player drops the old listener and timers before new ones start', async () => {
    const { changes, timing } = setUp();
    const first = await loadedPlayer();
    timing.attach(first);
    vi.advanceTimersByTime(1500);
    const second = await loadedPlayer();
    timing.attach(second);
    expect(first.listenerCount).toBe(0);
    // The clock is now 2100 ms past the first attach and 600 ms past the second. The second show
    // timer fired at 1700 ms and added the second `false`.
    vi.advanceTimersByTime(600);
    // The first player's hide timer would have fired at 2 s.
    expect(changes).toEqual([false, false]);
    // The second player's hide is due at 3500 ms, within this step, which ends at 4100 ms.
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(changes).toEqual([false, false, true]);
  });

  it('pausing while playing keeps the controls shown for another 2 s', async () => {
    const { visibility, timing } = setUp();
    const player = await loadedPlayer();
    timing.attach(player);
    await player.play();
    vi.advanceTimersByTime(1500);
    timing.togglePlay();
    expect(player.value.playing).toBe(false);
    // The pause at 1500 ms moved the hide from 2000 to 3500 ms; this step stops at 3499.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(visibility.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(visibility.hidden).toBe(true);
  });

  it('replays a finished video from the start, from the play button or the layer over it', async () => {
    for (const tap of ['button', 'layer'] as const) {
      const { visibility, timing } = setUp();
      const player = await loadedPlayer();
      timing.attach(player);
      await player.seekTo(10_000);
      if (tap === 'button') timing.togglePlay();
      else timing.tapFinishLayer();
      // The replay waits for the seek before it calls `play`. Advancing by zero lets those promise
      // callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect([player.value.playing, player.value.position]).toEqual([true, 0]);
      // The layer's tap also hides the controls.
      expect(visibility.hidden).toBe(tap === 'layer');
    }
  });

  it('does not fade while the seek bar is dragged, and fades 2 s after the drag ends', async () => {
    const { visibility, timing } = setUp();
    timing.attach(await loadedPlayer());
    vi.advanceTimersByTime(1000);
    timing.dragStart();
    // The timer started by `attach` was cancelled by `dragStart`, so even 6 s pass without a fade.
    vi.advanceTimersByTime(HIDE_AFTER_MS * 3);
    timing.dragUpdate();
    expect([visibility.hidden, timing.dragging]).toEqual([false, true]);
    timing.dragEnd();
    // The end of the drag starts a full 2 s, whatever was left of the earlier timer.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(visibility.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect([visibility.hidden, timing.dragging]).toEqual([true, false]);
  });

  it('hides the controls for 300 ms around a full-screen toggle, then shows them for 2 s', async () => {
    const { visibility, changes, timing } = setUp();
    timing.attach(await loadedPlayer());
    vi.advanceTimersByTime(SHOW_AFTER_MS);
    const toggle = vi.fn(() => Promise.resolve());
    timing.toggleFullScreen(toggle);
    // The toggle is called at once, in the same step that hides the controls, not after the 300
    // ms.
    expect([toggle.mock.calls.length, visibility.hidden]).toEqual([1, true]);
    vi.advanceTimersByTime(FULL_SCREEN_SETTLE_MS);
    expect(visibility.hidden).toBe(false);
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    // Counted from `attach`: shown at 200 ms, hidden by the toggle at once, shown at 500, hidden
    // at 2500. The first hide timer, due at 2000 ms, was replaced when the controls came back.
    expect(changes).toEqual([false, true, false, true]);
  });
});
