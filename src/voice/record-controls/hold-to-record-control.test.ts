// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecorderEvent } from '../recorder-event';
import { HoldToRecordControl, type ReleaseOptions } from './hold-to-record-control';
import { recorderRig, type RecorderRig } from './record-control.test-support';

// The rig logs player, recorder and callback steps into one list, `seen`, so the tests can compare
// their order as well as their presence.
describe('HoldToRecordControl', () => {
  let rig: RecorderRig;
  let button: HoldToRecordControl;
  let detach: () => void;

  beforeEach(async () => {
    // The clock is faked before the rig is built, so that timers it starts can be stepped through
    // with flush.
    vi.useFakeTimers();
    rig = await recorderRig();
    button = new HoldToRecordControl(rig.recorder, rig.player, rig.callbacks, rig.permission);
    detach = button.attach();
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
  });

  /** A hold begun at y = 500, then the finger at `y`, `seconds` into the recording. */
  async function holdTo(y: number, seconds: number): Promise<void> {
    // The steps follow a real gesture: touch, a wait of 400 ms, then the hold. For example, y =
    // 440 lies 60 px above the start, past the limit of 50, so the mode becomes -1.
    await button.touchDown(500);
    await rig.flush(400);
    await button.longPressStart(500);
    button.slideTo(y);
    await rig.flush(seconds * 1000);
  }

  it('records at the touch, keeps mode 2 through the hold, and follows the finger from 50 px on', async () => {
    await button.touchDown(500);
    expect(button.mode.value).toBe(2);
    await rig.flush(400);
    await button.longPressStart(500);
    expect(button.mode.value).toBe(2);
    // One start for two presses: the hold's own press while the recording runs adds no step.
    expect(rig.seen).toEqual(['player stop', 'recorder start']);
    // The distances from 500 are 30, 50, 51, 51 and 20. The limit itself still finishes and 51 px
    // cancels in both directions; the last value shows that sliding back undoes the cancel.
    const modes = [470, 450, 449, 551, 520].map((y) => {
      button.slideTo(y);
      return button.mode.value;
    });
    expect(modes).toEqual([1, 1, -1, -1, 1]);
  });

  // Each row holds a name, the finger's y, the seconds recorded, the release options and the steps
  // expected after the release.
  const releases: [string, number, number, ReleaseOptions, string[]][] = [
    ['a lifted finger within the first second', 500, 0, { cancel: false, checkSeconds: true }, []],
    [
      'a lifted finger after a second',
      500,
      1,
      { cancel: false, checkSeconds: true },
      ['recorder stop', 'finish'],
    ],
    [
      'a lifted finger slid off',
      440,
      3,
      { cancel: false, checkSeconds: true },
      ['recorder cancel', 'cancel callback'],
    ],
    // Stopped, then refused as too short.
    [
      'the finish button within the first second',
      500,
      0,
      { cancel: false, checkSeconds: false },
      ['recorder stop', 'recorder cancel', 'cancel callback'],
    ],
    [
      'the cancel button',
      500,
      3,
      { cancel: true, checkSeconds: false },
      ['recorder cancel', 'cancel callback'],
    ],
  ];
  it.each(releases)('%s', async (_, y, seconds, options, steps) => {
    await holdTo(y, seconds);
    // Steps logged up to here belong to the start of the recording and are cut off before
    // comparing.
    const before = rig.seen.length;
    button.release(options);
    await rig.flush();
    expect(rig.seen.slice(before).map((s) => s.replace(/^finish .*/, 'finish'))).toEqual(steps);
    // No steps means the release was ignored, so the recorder must still be recording.
    if (steps.length === 0) expect(String(rig.recorder.state)).toBe('RecorderState.recording()');
  });

  it('keeps a recording stopped at the time limit with its 60 seconds', async () => {
    // The 61 seconds run past the 60-second limit, where the recorder pauses by itself. The
    // release must then finish that same recording, hence the single start checked below.
    await holdTo(500, 61);
    expect(String(rig.recorder.state)).toBe('RecorderState.pause()');
    button.release({ cancel: false, checkSeconds: true });
    await rig.flush();
    expect(rig.seen.at(-1)).toBe(`finish ${rig.fake.starts[0]!.path} edit=false`);
    expect(rig.fake.starts).toHaveLength(1);
  });

  it('a touch that stops a recording does not start the next one when it turns into a hold', async () => {
    await button.touchDown(500);
    await rig.flush(2000);
    // This touch finds mode 2, so it stops the recording and marks the touch as not idle; the hold
    // that follows therefore starts nothing. The later slide of 200 px is ignored because the mode
    // is 0.
    await button.touchDown(500);
    await rig.flush(500);
    await button.longPressStart(500);
    await rig.flush();
    expect(rig.seen.filter((s) => s === 'recorder start')).toHaveLength(1);
    expect(button.mode.value).toBe(0);
    button.slideTo(300);
    expect(button.mode.value).toBe(0);
    rig.recorder.add(new RecorderEvent.cancel());
  });
});
