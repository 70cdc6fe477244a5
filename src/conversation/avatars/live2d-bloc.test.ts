// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { FakeLive2dPlatform } from '../../platform/live2d/fake-live2d-platform.test-support';
import { IDLE_CHECK_MILLIS, Live2dBloc } from './live2d-bloc';
import { Live2dEvent } from './live2d-event';

/**
 * The bloc only turns the motion into a JSON string and does not look inside it, so a minimal
 * object is enough.
 */
const motion = { Version: 3, Meta: { Duration: 3 }, Curves: [] };

describe('Live2dBloc', () => {
  let platform: FakeLive2dPlatform;
  let bloc: Live2dBloc;
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The clock is faked before the bloc is made, because the bloc reads Date.now() on
    // construction and later compares it with the time of each check.
    vi.useFakeTimers();
    platform = new FakeLive2dPlatform();
    // With 0.5 the index is floor(0.5 * 6) = 3, so each idle motion in these tests is idle_04.
    bloc = new Live2dBloc(platform, () => 0.5);
  });
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  const init = async (channelId = 0) => {
    bloc.add(new Live2dEvent.init({ channelId }));
    await settle();
  };

  it('binds the channel of its view and plays the first idle motion at the first check, 6 s later', async () => {
    const states: string[] = [];
    bloc.subscribe((s) => states.push(String(s)));
    await init(3);
    expect(states).toEqual(['Live2dState.ready()']);
    expect(bloc.status).toBe('ready');
    // The first check comes at 6000 ms. By then the figure has rested for longer than the required
    // 3000 ms, so it plays at once.
    await vi.advanceTimersByTimeAsync(IDLE_CHECK_MILLIS - 1);
    expect(platform.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.calls).toEqual([
      { channel: 'tamber/live2dview_3', method: 'setMotion', args: { motion: 'idle_04', index: 0 } },
    ]);
    // The platform call is still pending, and the status stays idle until it completes.
    expect(bloc.status).toBe('idle');
    // The motion ends; while nothing else happens the next check plays another.
    platform.complete();
    await settle();
    expect(bloc.status).toBe('ready');
    await vi.advanceTimersByTimeAsync(IDLE_CHECK_MILLIS);
    expect(platform.lines()).toEqual(['setMotion idle_04', 'setMotion idle_04']);
  });

  it('speaks at once during an idle motion, and the idle call ending later leaves it speaking', async () => {
    await init();
    bloc.add(new Live2dEvent.idle());
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new Live2dEvent.speak({ motion }));
    await settle();
    expect(platform.lines()).toEqual(['setMotion idle_04', 'setMotionByString reply']);
    expect(JSON.parse(platform.calls[1]!.args!.motion as string)).toEqual(motion);
    // The first completion belongs to the idle call, request 1. Speaking has since become request
    // 2, so the older call may not reset the status; only the second completion does.
    platform.complete();
    await settle();
    expect(bloc.status).toBe('speaking');
    platform.complete();
    await settle();
    expect(bloc.status).toBe('ready');
  });

  it('sends nothing for a second speak while speaking, nor for an idle while idle', async () => {
    await init();
    bloc.add(new Live2dEvent.speak({ motion }));
    // The first speak sets the status before it awaits the platform, so the second one, handled
    // while that call is pending, sees speaking and returns.
    bloc.add(new Live2dEvent.speak({ motion }));
    await settle();
    expect(platform.lines()).toEqual(['setMotionByString reply']);
    platform.complete();
    await settle();
    bloc.add(new Live2dEvent.idle());
    bloc.add(new Live2dEvent.idle());
    await settle();
    expect(platform.lines()).toEqual(['setMotionByString reply', 'setMotion idle_04']);
  });

  it('ends a speaking motion with an idle one, as when the reply audio stops', async () => {
    await init();
    bloc.add(new Live2dEvent.speak({ motion }));
    await settle();
    // The speaking call has not completed here. An idle event is skipped only when the figure is
    // already idle, so it can interrupt speech.
    bloc.add(new Live2dEvent.idle());
    await settle();
    expect(platform.lines()).toEqual(['setMotionByString reply', 'setMotion idle_04']);
    expect(bloc.status).toBe('idle');
  });

  it('logs a failing call and returns to ready; the next check plays again', async () => {
    const log = vi.spyOn(appLogger, 'log');
    await init();
    bloc.add(new Live2dEvent.speak({ motion: { Curves: 'unreadable' } }));
    await settle();
    // The bloc catches the rejection, so the request still ends and the status is reset. If it
    // stayed at speaking, the idle check would pass the figure over and it would never rest again.
    platform.fail(new Error('motion has no curves'));
    await settle();
    expect(bloc.status).toBe('ready');
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/setMotionByString failed/),
      expect.any(Error),
    );
    await vi.advanceTimersByTimeAsync(IDLE_CHECK_MILLIS);
    expect(platform.lines()).toEqual(['setMotionByString reply', 'setMotion idle_04']);
  });

  it('skips calls before a view is bound, and starts one timer for several views', async () => {
    // With no channel bound the call returns at once and the request ends as usual, so the figure
    // is not left marked as speaking.
    bloc.add(new Live2dEvent.speak({ motion }));
    bloc.add(new Live2dEvent.dispose());
    await settle();
    expect(platform.calls).toEqual([]);
    await init(0);
    // The second init replaces the channel but keeps the running interval. One check therefore
    // gives a single motion, on view 1.
    await init(1);
    await vi.advanceTimersByTimeAsync(IDLE_CHECK_MILLIS);
    expect(platform.calls.map((c) => c.channel)).toEqual(['tamber/live2dview_1']);
    bloc.add(new Live2dEvent.dispose());
    await settle();
    expect(platform.lines()).toEqual(['setMotion idle_04', 'dispose']);
  });

  it('stops its timer when closed', async () => {
    await init();
    await bloc.close();
    // Three check periods pass without a call, and the timer count confirms that the interval was
    // cleared, not merely ignored.
    await vi.advanceTimersByTimeAsync(IDLE_CHECK_MILLIS * 3);
    expect(platform.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
