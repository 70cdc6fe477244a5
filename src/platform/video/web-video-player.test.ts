/*
 * Takes a WebVideoPlayer through loading, failure and disposal with no real media behind it. The
 * tests start `initialise()`, then send an event to `view` or call `dispose()`, and only then
 * await the promise, since the stubbed element would not settle it by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebVideoPlayer } from './web-video-player';

describe('WebVideoPlayer', () => {
  // jsdom loads no media: the element's own calls are stubbed and its events sent by hand.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** A player whose element reports no error, as a browser's does before one. */
  const playerOf = (url: string) => {
    const player = new WebVideoPlayer(url);
    Object.defineProperty(player.view, 'error', { value: null });
    return player;
  };

  it('resolves its initialise on the metadata and rejects it on an error', async () => {
    const player = playerOf('/pelix/video/lesson-1.webm');
    const loaded = player.initialise();
    player.view.dispatchEvent(new Event('loadedmetadata'));
    await expect(loaded).resolves.toBeUndefined();
    // The second load reuses the player that has just succeeded, so the outcome of one load must
    // not stick to the next.
    const failing = player.initialise();
    player.view.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('video cannot be played');
  });

  it('gives up a load still waiting when it is disposed, and loads nothing after', async () => {
    const player = playerOf('/pelix/video/lesson-1.webm');
    const loading = player.initialise();
    await player.dispose();
    await expect(loading).rejects.toThrow('disposed');
    await expect(player.initialise()).rejects.toThrow('disposed');
    // The `initialise()` called after disposal must not have put the address back.
    expect(player.view.getAttribute('src')).toBeNull();
  });
});
