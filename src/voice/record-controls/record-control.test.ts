// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { RecorderEvent } from '../recorder-event';
import { RecorderState } from '../recorder-state';
import { recorderRig, type RecorderRig } from './record-control.test-support';
import {
  RecordControl,
  recordStep,
  TOO_SHORT_TEXT,
  type RecordControlKind,
  type RecordMode,
  type RecordStep,
} from './record-control';

describe('recordStep', () => {
  const recording = new RecorderState.recording();
  // Each row gives the kind, recorder state, counted seconds and mode, then the expected step.
  // While recording only the seconds and the kind decide; in the other states only the mode does,
  // 0 giving 'start' and anything else 'wait'.
  const cases: [RecordControlKind, RecorderState, number, RecordMode, RecordStep][] = [
    ['tapBar', recording, 0, 1, 'ignore'],
    ['button', recording, 0, 2, 'ignore'],
    ['holdBar', recording, 0, 1, 'cancel'],
    ['tapBar', recording, 1, 1, 'stop'],
    ['holdBar', recording, 5, 1, 'stop'],
    ['button', recording, 60, 2, 'stop'],
    // A recording the control did not start (the bar was reopened) is still stopped.
    ['tapBar', recording, 3, 0, 'stop'],
    // Starting, or paused at the limit: neither sent nor restarted.
    ['tapBar', new RecorderState.prepareRecording(), 0, 1, 'wait'],
    ['tapBar', new RecorderState.pause(), 60, 2, 'wait'],
    ['holdBar', new RecorderState.pause(), 60, 2, 'wait'],
    ['button', new RecorderState.pause(), 60, 1, 'wait'],
    ['tapBar', new RecorderState.initial(), 0, 0, 'start'],
    ['holdBar', new RecorderState.ready(), 0, 0, 'start'],
    ['button', new RecorderState.cancel(), 0, 0, 'start'],
  ];
  it.each(cases)('%s in %s at %i s, mode %i: %s', (kind, state, seconds, mode, step) => {
    expect(recordStep(kind, state, seconds, mode)).toBe(step);
  });
});

describe('RecordControl', () => {
  let rig: RecorderRig;
  // Controls made here share the rig's one recorder, so a state caused by one reaches every
  // control that is attached.
  const control = (kind: RecordControlKind) =>
    new RecordControl(kind, rig.recorder, rig.player, rig.callbacks, rig.permission);

  // Fake timers must be in place before the rig is built, because its set-up already advances
  // them. The overlay store is shared between tests, so a toast left there would leak into the
  // next one.
  beforeEach(async () => {
    vi.useFakeTimers();
    overlayStore.reset();
    rig = await recorderRig();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stops the player, then starts; one press at a time; a second later the press sends', async () => {
    const bar = control('tapBar');
    const detach = bar.attach();
    // The first call sets the busy flag before it awaits the permission, so the second returns at
    // once and only one start is sent.
    await Promise.all([bar.onPress(), bar.onPress()]);
    await rig.flush();
    expect(rig.seen).toEqual(['player stop', 'recorder start']);
    expect(bar.mode.value).toBe(1);
    expect(String(rig.recorder.state)).toBe('RecorderState.recording()');

    // Brings the counter to 1, the least at which recordStep answers 'stop'; at 0 the tap bar
    // would ignore the next press.
    await rig.flush(1000);
    await bar.onPress();
    await rig.flush();
    expect(bar.mode.value).toBe(0);
    // The first two entries belong to the start. The finish entry comes through the subscription
    // made by attach, not from the press itself.
    expect(rig.seen.slice(2)).toEqual(['recorder stop', `finish ${rig.fake.starts[0]!.path} edit=false`]);
    detach();
  });

  it('without the microphone the tap bar does nothing more, the others ask and wait for the next press', async () => {
    rig.permission.granted = false;
    const tap = control('tapBar');
    await tap.onPress();
    expect(rig.permission.asked).toBe(0);
    for (const kind of ['holdBar', 'button'] as const) {
      const other = control(kind);
      await other.onPress();
      expect(other.mode.value).toBe(0);
    }
    // One request each from the hold bar and the button. Their mode stayed 0 because a press that
    // had to ask never goes on to start, whatever the answer.
    expect(rig.permission.asked).toBe(2);
    rig.permission.granted = true;
    await tap.onPress();
    expect(rig.seen).toEqual(['player stop', 'recorder start']);
  });

  it('refuses a recording of 0 counted seconds with a toast, and cancels it', async () => {
    const button = control('button');
    const detach = button.attach();
    // Start mode 2 marks a recording begun by a tap. The flush that follows passes only a few
    // milliseconds, so the counter is still 0 at the stop.
    await button.onPress(2);
    await rig.flush();
    // The button's finish button stops without the one-second check.
    rig.recorder.add(new RecorderEvent.stop());
    await rig.flush();
    expect(overlayStore.snapshot().toast?.message).toBe(TOO_SHORT_TEXT);
    // The finish state with 0 seconds leads to cancelRecording, which sends the cancel to the
    // recorder before it tells the caller; no 'finish' entry may appear.
    expect(rig.seen.slice(2)).toEqual(['recorder stop', 'recorder cancel', 'cancel callback']);
    expect(button.mode.value).toBe(0);
    detach();
  });

  it('shows the limit pause in the bars, not in the button', async () => {
    const bars = [control('tapBar'), control('holdBar')];
    const button = control('button');
    const detach = [...bars, button].map((c) => c.attach());
    await button.onPress(1);
    await rig.flush(60_000);
    expect(String(rig.recorder.state)).toBe('RecorderState.pause()');
    // The bars were never pressed: the pause state alone moves them from 0 to 2, while the button
    // that started the recording keeps its 1.
    expect(bars.map((b) => b.mode.value)).toEqual([2, 2]);
    expect(button.mode.value).toBe(1);
    for (const off of detach) off();
  });

  it('goes back to idle when the recorder fails, and a player that cannot stop does not keep it from recording', async () => {
    rig.fake.startError = new Error('device busy');
    const bar = new RecordControl(
      'tapBar',
      rig.recorder,
      {
        // Throws inside stopPlayback, which catches it; otherwise the start event after it would
        // never be sent.
        add: () => {
          throw new Error('no handler');
        },
      },
      rig.callbacks,
      rig.permission,
    );
    const detach = bar.attach();
    await bar.onPress();
    // The press sets the mode before the recorder has handled the start, so the failure shows only
    // after the flush, when the error state puts the mode back to 0.
    expect(bar.mode.value).toBe(1);
    await rig.flush();
    expect(String(rig.recorder.state)).toBe('RecorderState.error()');
    expect(bar.mode.value).toBe(0);
    detach();
  });
});
