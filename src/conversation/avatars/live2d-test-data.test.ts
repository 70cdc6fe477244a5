// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readMotion3 } from '../../platform/live2d/motion3';
import { readPose3 } from '../../platform/live2d/pose3';
import { TEACHER_PART_GROUPS } from '../../platform/live2d/teacher-figure';
import { POSE_TEXTS, poseOf, TEST_MOTION_TEXT } from './live2d-test-data';

describe('the Live2D test page data', () => {
  it.each([
    [1, 1, 2],
    [2, 2, 3],
    [3, 3, 4],
    [4, 4, 5],
    [5, 5, 1],
    [0, 5, 1],
    [9, 5, 1],
  ])('counter %i picks pose text %i and moves to %i', (counter, text, next) => {
    // The table's text column counts from 1, hence the minus 1. Counters 0 and 9 lie outside 1 to
    // 4, so both take text 5 and wrap to 1.
    expect(poseOf(counter)).toEqual({ text: POSE_TEXTS[text - 1], next });
  });

  it('holds five poses of one or two groups of the figure’s parts', () => {
    // Part ids are checked against the figure's own groups, so a misspelt id in a pose fails here.
    const known = new Set(TEACHER_PART_GROUPS.flat());
    for (const text of POSE_TEXTS) {
      const groups = readPose3(text);
      expect(groups.length === 1 || groups.length === 2).toBe(true);
      expect(groups.flat().every((id) => known.has(id))).toBe(true);
    }
    expect(new Set(POSE_TEXTS).size).toBe(5);
  });

  it('holds a looping motion of 4 s at 30 fps over 39 curves, at rest at both ends', () => {
    const json = JSON.parse(TEST_MOTION_TEXT) as { Meta: Record<string, unknown>; Curves: { Id: string }[] };
    expect([json.Meta.Duration, json.Meta.Fps, json.Meta.Loop, json.Curves.length]).toEqual([
      4,
      30,
      true,
      39,
    ]);
    expect(new Set(json.Curves.map((c) => c.Id)).size).toBe(39);
    const motion = readMotion3(TEST_MOTION_TEXT);
    expect(motion.durationSeconds).toBe(4);
    // A looping motion jumps visibly at the seam unless each curve ends on its starting value;
    // ParamMouthForm, for one, is 0.3 at both 0 s and 4 s.
    for (const { Id } of json.Curves) expect(motion.value(Id, 0)).toBe(motion.value(Id, 4));
    // ParamAngleX has rest 0, swing 12 and quarter 1, so its peak of 0 + 12 falls at 1 s.
    expect(motion.value('ParamAngleX', 1)).toBe(12);
  });
});
