// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorderRig, type RecorderRig } from '../../../voice/record-controls/record-control.test-support';
import { HoldToTalkControl, zoneAt, type HoldZone, type ScreenSize } from './hold-to-talk-control';

describe('zoneAt', () => {
  // At the design width the strip is 126 px high, so on this screen it begins below 812 - 126 =
  // 686.
  const phone: ScreenSize = { width: 375, height: 812 };
  // Twice the design width: the bottom strip is 252 px high.
  const tablet: ScreenSize = { width: 750, height: 1600 };
  // The pairs sit right at the borders. On the phone y 686 is still above the strip and 686.5 is
  // in it; on the tablet the border is 1600 - 252 = 1348. Above the strip the screen splits at
  // half its width, and the middle itself, 187.5, belongs to the right side.
  const cases: [ScreenSize, number, number, HoldZone][] = [
    [phone, 10, 700, 1],
    [phone, 370, 812, 1],
    [phone, 10, 686.5, 1],
    [phone, 10, 686, 0],
    [phone, 187.4, 400, 0],
    [phone, 187.5, 400, 2],
    [phone, 370, 0, 2],
    [tablet, 100, 1349, 1],
    [tablet, 100, 1348, 0],
    [tablet, 400, 1000, 2],
  ];
  it.each(cases)('on %o at (%d, %d): zone %d', (screen, x, y, zone) => {
    expect(zoneAt(x, y, screen)).toBe(zone);
  });
});

describe('HoldToTalkControl', () => {
  let rig: RecorderRig;
  let bar: HoldToTalkControl;
  let detach: () => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await recorderRig();
    bar = new HoldToTalkControl(rig.recorder, rig.player, rig.callbacks, rig.permission);
    bar.setScreen({ width: 375, height: 812 });
    detach = bar.attach();
    await bar.onPress();
    // Takes the hold past its first second, since a shorter one is cancelled on release. The steps
    // seen so far are then dropped, so the tests compare what the release causes.
    await rig.flush(2000);
    rig.seen.length = 0;
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
  });

  // Name, finger path and expected steps. The last position decides: a finger that went to the
  // edit zone and returned to the strip sends without editing.
  const releases: [string, [number, number][], string[]][] = [
    ['on the bottom strip: sent', [[100, 780]], ['recorder stop', 'finish edit=false']],
    ['upper right: sent for editing', [[300, 300]], ['recorder stop', 'finish edit=true']],
    [
      'upper left: cancelled',
      [
        [300, 300],
        [50, 300],
      ],
      ['recorder cancel', 'cancel callback'],
    ],
    [
      'back onto the strip: sent as is',
      [
        [300, 300],
        [300, 790],
      ],
      ['recorder stop', 'finish edit=false'],
    ],
  ];
  it.each(releases)('released %s', async (_, moves, steps) => {
    for (const [x, y] of moves) bar.onLongPressMove(x, y);
    await bar.onLongPressUp();
    await rig.flush();
    // The path of the recording is cut out, which leaves the edit flag to compare.
    expect(rig.seen.map((s) => s.replace(/^finish \S+/, 'finish'))).toEqual(steps);
  });

  it('a hold that ends in the first second is cancelled, wherever the finger is', async () => {
    // Ends the long hold from the setup first, so that a fresh press can be released after 500 ms.
    // The finger is in the edit zone, yet the short hold cancels.
    await rig.flush();
    bar.onLongPressMove(300, 300);
    await bar.onLongPressUp();
    await rig.flush();
    await bar.onPress();
    await rig.flush(500);
    rig.seen.length = 0;
    bar.onLongPressMove(300, 300);
    await bar.onLongPressUp();
    await rig.flush();
    expect(rig.seen).toEqual(['recorder cancel', 'cancel callback']);
  });

  it('a gesture taken away cancels', async () => {
    bar.onLongPressMove(300, 300);
    bar.onLongPressCancel();
    await rig.flush();
    expect(rig.seen).toEqual(['recorder cancel', 'cancel callback']);
  });
});
