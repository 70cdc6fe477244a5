// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { FakeClipPlayerFactory } from '../../platform/media/fake-clip-player.test-support';
import { IntroClips } from './intro-clips';

const paths = ['a.mp4', 'b.mp4', 'c.mp4'];

describe('IntroClips', () => {
  let clips: FakeClipPlayerFactory;
  beforeEach(() => {
    vi.useFakeTimers();
    // A new factory for each test, so players and failures set up in one do not reach the next.
    clips = new FakeClipPlayerFactory(() => 1000);
  });
  afterEach(() => vi.useRealTimers());

  it('plays only the current page, looping and muted, and rewinds the page it leaves', async () => {
    const loaded: number[] = [];
    const intro = new IntroClips(clips, paths, (i) => loaded.push(i));
    await vi.advanceTimersByTimeAsync(1500);
    expect([loaded, clips.playing()]).toEqual([[0, 1, 2], ['a.mp4']]);
    expect([clips.players[0]!.looping, clips.players[0]!.volume]).toEqual([true, 0]);
    // Pausing and rewinding run as promises, so the timers are advanced before the players are
    // looked at.
    intro.show(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(clips.playing()).toEqual(['b.mp4']);
    expect(clips.players[0]!.positionMillis).toBe(0);
    intro.show(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([clips.playing(), clips.players[0]!.positionMillis]).toEqual([['a.mp4'], 0]);
    intro.close();
    expect(clips.players.every((p) => p.disposed)).toBe(true);
  });

  // Clip a is held back by hand and clip c fails, so both late and failed loads meet a page
  // change.
  it('does not start a clip that loads after its page was left, and logs one that cannot load', async () => {
    const log = vi.spyOn(appLogger, 'log').mockImplementation(() => undefined);
    clips.failing.add('c.mp4');
    let release: () => void = () => undefined;
    const create = clips.create.bind(clips);
    clips.create = (source) => {
      const made = create(source);
      if (made.address === 'a.mp4') {
        const init = made.initialize.bind(made);
        // The real load begins only when release is called. The constructor starts loading at
        // once, so release is already set when the test calls it below.
        made.initialize = () => new Promise<void>((resolve) => (release = () => void init().then(resolve)));
      }
      return made;
    };
    const intro = new IntroClips(clips, paths, () => undefined);
    // Clip b is still loading here, so show only moves the current page; b starts when its own
    // load ends. Clip a then loads with index 0 while 1 is current, and stays still.
    intro.show(1);
    release();
    await vi.advanceTimersByTimeAsync(300);
    expect(clips.playing()).toEqual(['b.mp4']);
    // Clip c is neither loaded nor loading, so showing its page tries the load again. It fails
    // again, and b has been paused, so nothing plays.
    intro.show(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(clips.playing()).toEqual([]);
    expect(log).toHaveBeenCalledWith('error', 'intro clip cannot be played: 2', expect.any(Error));
    intro.close();
  });
});
