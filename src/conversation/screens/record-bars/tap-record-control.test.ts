// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorderRig, type RecorderRig } from '../../../voice/record-controls/record-control.test-support';
import { TapRecordControl } from './tap-record-control';

describe('TapRecordControl', () => {
  let rig: RecorderRig;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await recorderRig();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pauses and resumes by mode, and records anew at the limit from 0', async () => {
    const bar = new TapRecordControl(rig.recorder, rig.player, rig.callbacks, rig.permission);
    const detach = bar.attach();
    bar.togglePause();
    // In mode 0 the toggle matches neither branch, so no event reaches the recorder.
    expect(rig.seen).toEqual([]);
    await bar.onPress();
    await rig.flush(2000);
    bar.togglePause();
    await rig.flush();
    expect([bar.mode.value, rig.recorder.paused]).toEqual([2, true]);
    bar.togglePause();
    await rig.flush(1000);
    // Two seconds before the pause and one after it give 3: resuming goes on counting instead of
    // starting over.
    expect([bar.mode.value, rig.recorder.paused, rig.recorder.seconds.value]).toEqual([1, false, 3]);

    // 3 + 57 reaches the limit of 60; the recorder pauses by itself and the bar's mode follows to
    // 2 without a toggle.
    await rig.flush(57_000);
    expect([bar.mode.value, rig.recorder.seconds.value]).toEqual([2, 60]);
    bar.restart();
    await rig.flush();
    expect([bar.mode.value, rig.recorder.seconds.value, String(rig.recorder.state)]).toEqual([
      1,
      0,
      'RecorderState.recording()',
    ]);
    // The first two entries come from the opening press. The second pause is the one at the limit,
    // and `restart` starts directly from it.
    expect(rig.seen.slice(2)).toEqual([
      'recorder pause',
      'recorder resume',
      'recorder pause',
      'recorder start',
    ]);
    detach();
  });
});
