/*
 * Drives the platform through its method channels, as a caller would, and watches the host's data
 * attributes and the returned promises. A motion's promise settles when its timer fires or another
 * motion replaces it, so the tests move fake time forward with the async timer calls, which also
 * let promise callbacks run. Each view comes from a new platform, so ids start again at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleMotions } from './idle-motions';
import { WebLive2dPlatform } from './web-live2d-platform';

/**
 * One point at (0 s, 0), then two linear segments, each led by a 0: up to 1 at 1.5 s and back to 0
 * at 3 s.
 */
const reply = JSON.stringify({
  Version: 3,
  Meta: { Duration: 3 },
  Curves: [{ Target: 'Parameter', Id: 'ParamMouthOpenY', Segments: [0, 0, 0, 1.5, 1, 0, 3, 0] }],
});

describe('WebLive2dPlatform', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom draws nothing; the figure runs without a canvas context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.useRealTimers());

  const view = () => {
    const platform = new WebLive2dPlatform();
    const host = document.createElement('div');
    const handle = platform.createView(host, { k1: 'p1', k2: 'p2' });
    return { platform, host, handle, channel: platform.channel(`tamber/live2dview_${handle.id}`) };
  };

  it('names its views tamber/live2dview_<id> from 0 and completes a motion at its end', async () => {
    const { host, handle, channel } = view();
    expect(handle.id).toBe(0);
    expect(host.dataset.channel).toBe('tamber/live2dview_0');
    let done = false;
    void channel.invokeMethod('setMotionByString', { motion: reply }).then(() => (done = true));
    // Needs no waiting: the call runs synchronously through `play`, which sets the name.
    // `readMotion3` names a motion 'reply' by default.
    expect(host.dataset.motion).toBe('reply');
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });

  it('ends a running idle motion when a reply motion replaces it', async () => {
    const { channel } = view();
    let idleDone = false;
    void channel.invokeMethod('setMotion', { motion: 'idle_nod', index: 0 }).then(() => (idleDone = true));
    await vi.advanceTimersByTimeAsync(500);
    const speaking = channel.invokeMethod('setMotionByString', { motion: reply });
    // Moves no time; it only lets the idle call's promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(idleDone).toBe(true);
    await vi.advanceTimersByTimeAsync(idleMotions.idle_nod!.durationSeconds * 1000 + 3000);
    await expect(speaking).resolves.toBeNull();
  });

  // `invoke` is async, so what it throws while reading arguments reaches the caller as a
  // rejection.
  it.each<[string, string, Record<string, unknown> | undefined, RegExp]>([
    ['an unreadable motion', 'setMotionByString', { motion: '{"Curves": 3}' }, /no curves/],
    ['a motion text missing', 'setMotionByString', {}, /needs a motion text/],
    ['an unknown idle motion', 'setMotion', { motion: 'idle_99', index: 0 }, /no motion idle_99/],
    ['an unknown method', 'setPose', {}, /has no method setPose/],
  ])('rejects %s', async (_name, method, args, error) => {
    await expect(view().channel.invokeMethod(method, args)).rejects.toThrow(error);
  });

  it('rejects calls on a channel without a view, and motions after dispose', async () => {
    const { platform, channel, handle } = view();
    await expect(platform.channel('tamber/live2dview_9').invokeMethod('dispose')).rejects.toThrow(/no view/);
    // A disposed figure stays registered, so a motion is refused by the figure itself; only
    // `release` removes the id, after which even `dispose` finds no view.
    await channel.invokeMethod('dispose');
    await expect(channel.invokeMethod('setMotion', { motion: 'idle_01', index: 0 })).rejects.toThrow(
      /disposed/,
    );
    handle.release();
    await expect(channel.invokeMethod('dispose')).rejects.toThrow(/no view/);
  });
});
