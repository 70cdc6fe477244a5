// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { idleMotions } from './idle-motions';
import { Motion3Error, readMotion3 } from './motion3';

/**
 * `Segments` is flat: a start point, then for each segment a type number followed by its points.
 */
const curve = (Id: string, Segments: number[]) => ({ Target: 'Parameter', Id, Segments });
/**
 * The duration is fixed at 2 even where the curves end at 1, which shows that the stated duration
 * wins over the last point.
 */
const motion = (...Curves: unknown[]) => ({
  Version: 3,
  Meta: { Duration: 2, AreBeziersRestricted: true },
  Curves,
});

describe('motion3 motions', () => {
  // Type 0 is linear, 1 Bézier with three points, 2 holds the old value until the end point, 3
  // takes the new value at once. The linear sample at 3 s lies past the last point, where the
  // final value holds.
  it.each<[string, number[], [number, number][]]>([
    [
      'linear',
      [0, 0, 0, 1, 10, 0, 2, 0],
      [
        [0.5, 5],
        [1, 10],
        [1.5, 5],
        [3, 0],
      ],
    ],
    [
      'stepped',
      [0, 2, 2, 1, 8],
      [
        [0.5, 2],
        [1, 8],
      ],
    ],
    [
      'inverse stepped',
      [0, 2, 3, 1, 8],
      [
        [0.5, 8],
        [1, 8],
      ],
    ],
    [
      'Bézier',
      [0, 0, 1, 0.33, 0, 0.66, 1, 1, 1],
      [
        [0, 0],
        [0.5, 0.5],
        [1, 1],
      ],
    ],
  ])('evaluates %s segments', (_kind, segments, samples) => {
    // This goes in as text, the next test passes an object: the reader takes both.
    const read = readMotion3(JSON.stringify(motion(curve('ParamAngleX', segments))));
    // One digit of precision allows a difference below 0.05.
    for (const [t, v] of samples) expect(read.value('ParamAngleX', t)).toBeCloseTo(v, 1);
    // A parameter without a curve gives undefined rather than 0, so "not moved" stays distinct
    // from "moved to 0".
    expect(read.value('ParamMouthOpenY', 0.5)).toBeUndefined();
    expect(read.durationSeconds).toBe(2);
  });

  it('takes the duration from the last point when the motion states none, and ignores other targets', () => {
    const read = readMotion3({
      Curves: [
        curve('ParamMouthOpenY', [0, 0, 0, 3.5, 1]),
        { Target: 'Model', Id: 'Opacity', Segments: [0, 1, 0, 1, 1] },
      ],
    });
    expect(read.durationSeconds).toBe(3.5);
    expect(read.has('Opacity')).toBe(false);
  });

  // The cut-short Bézier has two numbers where six are needed. With no duration stated, a lone
  // point at time 0 leaves no length to derive.
  it.each<[string, unknown]>([
    ['text that is no JSON', '{"Curves": ['],
    ['no curves', { Meta: { Duration: 3 } }],
    ['a curve without segments', motion({ Id: 'ParamAngleX' })],
    ['a segment cut short', motion(curve('ParamAngleX', [0, 0, 1, 0.3, 0]))],
    ['an unknown segment type', motion(curve('ParamAngleX', [0, 0, 7, 1, 1]))],
    ['a value that is no number', motion(curve('ParamAngleX', [0, 0, 0, 1, 'x' as unknown as number]))],
    ['no duration at all', { Curves: [curve('ParamAngleX', [0, 0])] }],
    ['an endless motion', { Meta: { Duration: 1e9 }, Curves: [] }],
  ])('refuses %s', (_name, input) => {
    expect(() => readMotion3(input)).toThrow(Motion3Error);
  });

  it('has six idle motions that each move the figure their own way', () => {
    const names = Object.keys(idleMotions);
    expect(names).toEqual(['idle_01', 'idle_02', 'idle_03', 'idle_04', 'idle_05', 'idle_nod']);
    // Sampled a third of the way in, because at the start these curves are all at 0 and would look
    // alike. A parameter the motion lacks counts as 0, and a set of six means no two fingerprints
    // match.
    const fingerprints = names.map((name) => {
      const m = idleMotions[name]!;
      const ids = [
        'ParamAngleX',
        'ParamAngleY',
        'ParamAngleZ',
        'ParamBodyAngleX',
        'ParamMouthForm',
        'ParamEyeBallY',
      ];
      return ids.map((id) => (m.value(id, m.durationSeconds / 3) ?? 0).toFixed(1)).join(' ');
    });
    expect(new Set(fingerprints).size).toBe(6);
    for (const name of names) expect(idleMotions[name]!.durationSeconds).toBeGreaterThanOrEqual(2);
  });
});
