// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { RecorderEvent } from '../../../voice/recorder-event';
import { PressGestureRecognizer } from '../../../voice/record-controls/press-gesture-recognizer';
import { recorderRig, type RecorderRig } from '../../../voice/record-controls/record-control.test-support';
import { TranslatorVoiceControl } from './translator-voice-control';

/**
 * One gesture step on the foreign (F, side 0) or Chinese (C, side 1) button: "down C 500" (a finger
 * at y 500), "move C 449", "up C", "cancel C", or "wait 1200" (milliseconds pass).
 */
type Step = string;

let rig: RecorderRig;
let control: TranslatorVoiceControl;
/**
 * Real recognizers sit over the control's callbacks, so the steps exercise the long-press timing
 * as well as the control.
 */
let buttons: Record<'F' | 'C', PressGestureRecognizer>;
let detach: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  // The store outlives a single test, so a toast left by one could otherwise be logged by the
  // next.
  overlayStore.reset();
  rig = await recorderRig();
  control = new TranslatorVoiceControl(
    rig.recorder,
    rig.player,
    {
      // Callbacks, toasts and the rig's own recorder and player entries share one list, so the
      // expected arrays fix the order across all of them.
      onStart: (side) => rig.seen.push(`start ${side}`),
      onCancel: () => rig.seen.push('cancel callback'),
      onResult: ({ path, is_chinese }) => rig.seen.push(`result ${is_chinese} ${path.split('/').at(-1)}`),
    },
    rig.permission,
  );
  buttons = {
    F: new PressGestureRecognizer(control.gesturesOf(0)),
    C: new PressGestureRecognizer(control.gesturesOf(1)),
  };
  detach = control.attach();
  const toasts = overlayStore.subscribe(() => {
    const toast = overlayStore.snapshot().toast;
    // A further notification about the same toast adds nothing while its message is still the last
    // entry.
    if (toast !== null && rig.seen.at(-1) !== `toast ${toast.message}`)
      rig.seen.push(`toast ${toast.message}`);
  });
  // Holds the recorder's unsubscribe function before `detach` is replaced; calling `detach` from
  // inside the new function would recurse without end.
  const previous = detach;
  detach = () => {
    toasts();
    previous();
  };
});
afterEach(() => {
  detach();
  vi.useRealTimers();
});

async function perform(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    const [kind, a, b] = step.split(' ');
    if (kind === 'wait') {
      await rig.flush(Number(a));
      continue;
    }
    const button = buttons[a as 'F' | 'C'];
    // Each button has its own pointer id, so both can be down at once. "up" and "cancel" steps
    // carry no y and get 0, which the control does not read: a release passes it no position.
    const pointer = { pointerId: a === 'F' ? 1 : 2, clientX: 100, clientY: Number(b ?? 0) };
    if (kind === 'down') button.pointerDown(pointer);
    else if (kind === 'move') button.pointerMove(pointer);
    else if (kind === 'up') button.pointerUp(pointer);
    else button.pointerCancel(pointer);
    // Lets the permission check resolve, so a start has taken effect before the next step arrives.
    await rig.flush();
  }
}

/**
 * The order is that of the control's `start`: the page is told first, then playback stops, and the
 * recorder starts last.
 */
const startC = ['start 1', 'player stop', 'recorder start'];
const startF = ['start 0', 'player stop', 'recorder start'];
const sentC = ['recorder stop', 'result 1 audio'];
/**
 * The toast comes before the cancel. When a press ends the recording, "recorder stop" precedes
 * these entries, because the short length is only known from the finished state; a moved hold is
 * judged from the counted seconds and never stops the recorder first.
 */
const tooShort = ['toast 录音时间太短, 你松开的太快啦', 'recorder cancel', 'cancel callback'];

describe('TranslatorVoiceControl gestures', () => {
  // Each row gives the steps, the whole log and the final mode. The slide is measured from the y
  // where the long press began: from 500, 449 is 51 px away and gives −1, while 451 is 49 px away
  // and gives 1 again. An unmoved hold is still in mode 2, so its release after 600 ms changes
  // nothing and the recording runs until the next press. With a move to 490 the mode is 1, and the
  // same early release is too short.
  it.each<[string, Step[], string[], number]>([
    [
      'a tap, then a tap after 2 s, sends',
      ['down C 500', 'up C', 'wait 2000', 'down C 500', 'up C'],
      [...startC, ...sentC],
      0,
    ],
    [
      'a tap, then a tap within the first second, is too short',
      ['down C 500', 'up C', 'wait 300', 'down C 500', 'up C'],
      [...startC, 'recorder stop', ...tooShort],
      0,
    ],
    ['a hold released after 2 s sends', ['down C 500', 'wait 2000', 'up C'], [...startC, ...sentC], 0],
    [
      'a hold on the foreign button sends as not Chinese',
      ['down F 500', 'wait 600', 'move F 480', 'wait 1500', 'up F'],
      [...startF, 'recorder stop', 'result 0 audio'],
      0,
    ],
    [
      'a hold slid 51 px up is cancelled',
      ['down C 500', 'wait 600', 'move C 449', 'wait 1500', 'up C'],
      [...startC, 'recorder cancel', 'cancel callback'],
      0,
    ],
    [
      'a hold slid 51 px up, then back to 49, sends',
      ['down C 500', 'wait 600', 'move C 449', 'move C 451', 'wait 1500', 'up C'],
      [...startC, ...sentC],
      0,
    ],
    [
      'a still hold released within the first second goes on recording',
      ['down C 500', 'wait 600', 'up C'],
      startC,
      2,
    ],
    [
      '…and the next press finishes it',
      ['down C 500', 'wait 600', 'up C', 'wait 1000', 'down C 500', 'up C'],
      [...startC, ...sentC],
      0,
    ],
    [
      'a moved hold released within the first second is too short',
      ['down C 500', 'wait 600', 'move C 490', 'up C'],
      [...startC, ...tooShort],
      0,
    ],
    [
      'a vertical drag ended within the first second goes on recording',
      ['down C 500', 'move C 460', 'up C'],
      startC,
      2,
    ],
    [
      'a vertical drag ended after a second sends',
      ['down C 500', 'move C 460', 'wait 1200', 'up C'],
      [...startC, ...sentC],
      0,
    ],
    [
      'a hold whose touch the browser took away ends as a release',
      ['down C 500', 'wait 600', 'move C 480', 'wait 1200', 'cancel C'],
      [...startC, ...sentC],
      0,
    ],
    [
      'the other button while one records does nothing',
      [
        'down C 500',
        'up C',
        'down F 500',
        'wait 600',
        'move F 400',
        'wait 1000',
        'up F',
        'down F 500',
        'up F',
      ],
      startC,
      2,
    ],
    [
      'a press that finishes a recording starts no new one when held',
      ['down C 500', 'up C', 'wait 1500', 'down C 500', 'wait 700', 'move C 300', 'up C'],
      [...startC, ...sentC],
      0,
    ],
  ])('%s', async (_name, steps, seen, mode) => {
    await perform(steps);
    // The number in the file name varies, so it is cut before comparing.
    expect(rig.seen.map((s) => s.replace(/audio_\d+\.wav$/, 'audio'))).toEqual(seen);
    expect(control.mode.value).toBe(mode);
    // Mode 2 is the control's own view; the recorder must agree that it is still running.
    if (mode === 2) expect(String(rig.recorder.state)).toBe('RecorderState.recording()');
  });

  it('shows the side and mode of the recording, also to a second button that is ignored', async () => {
    const modes: string[] = [];
    const note = () => modes.push(`${control.side.value}:${control.mode.value}`);
    await perform(['down F 500']);
    note();
    await perform(['wait 600', 'move F 440']);
    note();
    // Side 1 was pressed while side 0 recorded, so its long press may not steer: y 300 leaves both
    // values alone.
    await perform(['down C 500', 'move C 300']);
    note();
    await perform(['move F 460']);
    note();
    expect(modes).toEqual(['0:2', '0:-1', '0:-1', '0:1']);
  });

  it('without the microphone asks for it once per press and records nothing', async () => {
    rig.permission.granted = false;
    await perform(['down C 500', 'wait 600', 'up C']);
    expect(rig.seen).toEqual([]);
    // The press and its long press can each reach the request once the earlier check has ended, so
    // the count is a lower bound.
    expect(rig.permission.asked).toBeGreaterThanOrEqual(1);
    expect(control.mode.value).toBe(0);
  });

  it('drops a start request while the permission check of the same touch runs', async () => {
    let answer: (granted: boolean) => void = () => {};
    // The check stays open until `answer` is called, which keeps the first request busy while the
    // second arrives.
    rig.permission.has = () => new Promise<boolean>((resolve) => (answer = resolve));
    void control.pressDown(1);
    void control.longPressStart(1, 500);
    answer(true);
    await rig.flush();
    expect(rig.seen).toEqual(startC);
    // Mode 2 belongs to the press; had the long press's request won, it would be 1.
    expect(control.mode.value).toBe(2);
  });

  it('returns to idle when the recorder is cancelled elsewhere', async () => {
    await perform(['down C 500', 'wait 600', 'move C 480']);
    // Sent straight to the recorder, so the control learns of it only through its subscription.
    rig.recorder.add(new RecorderEvent.cancel());
    await rig.flush();
    expect(control.mode.value).toBe(0);
    // The finger is still down, but the control is idle and no longer holding, so neither the move
    // nor the release acts.
    await perform(['move C 300', 'up C']);
    expect(control.mode.value).toBe(0);
    // No "cancel callback" follows, as the control calls `onCancel` only for cancels it makes
    // itself.
    expect(rig.seen.slice(startC.length)).toEqual(['recorder cancel']);
  });
});
