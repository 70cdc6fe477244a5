/**
 * The six idle motions of the drawn teacher, by the names the app asks for. Each moves the figure
 * its own way: a sway, a look around, a tilt with a smile, a deep breath, a thoughtful look up, a
 * nod.
 */
import { readMotion3, type Motion } from './motion3';

/**
 * Times must rise from point to point, and there must be at least one point, since `eased` reads
 * the first without checking.
 */
type Points = readonly (readonly [seconds: number, value: number])[];

/** Smooth (eased) segments between the points, as motion3 Bézier segments. */
function eased(points: Points): number[] {
  const [first, ...rest] = points;
  // The list opens with the bare start point. Each later point then adds seven numbers: the
  // segment type 1, two control points and the end point, each as time and value.
  const out = [first![0], first![1]];
  let [t0, v0] = first!;
  for (const [t, v] of rest) {
    // Control points at thirds of the time span make time run evenly along the curve. Their values
    // equal those of the nearer end, so the value leaves and arrives with no slope. From [0, 0] to
    // [1.6, 7] the controls are about [0.53, 0] and [1.07, 7], which gives 3.5 at 0.8 s. Two
    // points of equal value give a flat hold.
    const third = (t - t0) / 3;
    out.push(1, t0 + third, v0, t - third, v, t, v);
    // The segment's end is the next one's start; motion3 stores it only once.
    [t0, v0] = [t, v];
  }
  return out;
}

/**
 * The tables go through the same reader as any motion3 text. This runs while the module loads, so
 * a table the reader refuses makes the import itself fail.
 */
function motion(name: string, duration: number, curves: Record<string, Points>): Motion {
  return readMotion3(
    {
      Version: 3,
      Meta: { Duration: duration, Loop: false, AreBeziersRestricted: true },
      Curves: Object.entries(curves).map(([Id, points]) => ({
        Target: 'Parameter',
        Id,
        Segments: eased(points),
      })),
    },
    name,
  );
}

/**
 * The eye shuts within 0.08 s and is open again 0.18 s after `t`: for `t` 1.1, shut at 1.18 and
 * open at 1.28. `end` must lie beyond that, or the times would no longer rise.
 */
const blinkAt = (t: number, end: number): Points => [
  [0, 1],
  [t, 1],
  [t + 0.08, 0],
  [t + 0.18, 1],
  [end, 1],
];

/**
 * Each curve ends on the value it started from, and at its motion's duration, so a motion leaves
 * its parameters where it found them. Keep both when editing points.
 */
export const idleMotions: Readonly<Record<string, Motion>> = {
  idle_01: motion('idle_01', 3.2, {
    ParamAngleZ: [
      [0, 0],
      [1.6, 7],
      [3.2, 0],
    ],
    ParamBodyAngleX: [
      [0, 0],
      [1.6, 4],
      [3.2, 0],
    ],
    ParamEyeLOpen: blinkAt(1.1, 3.2),
    ParamEyeROpen: blinkAt(1.1, 3.2),
  }),
  idle_02: motion('idle_02', 3.6, {
    ParamAngleX: [
      [0, 0],
      [0.9, -18],
      [1.8, -18],
      [2.7, 16],
      [3.6, 0],
    ],
    ParamEyeBallX: [
      [0, 0],
      [0.7, -0.8],
      [1.8, -0.8],
      [2.5, 0.8],
      [3.6, 0],
    ],
  }),
  idle_03: motion('idle_03', 3.0, {
    ParamAngleZ: [
      [0, 0],
      [1.0, -10],
      [2.2, -10],
      [3.0, 0],
    ],
    ParamMouthForm: [
      [0, 0],
      [0.9, 1],
      [2.3, 1],
      [3.0, 0],
    ],
    ParamBrowLY: [
      [0, 0],
      [1.0, 0.5],
      [2.2, 0.5],
      [3.0, 0],
    ],
    ParamBrowRY: [
      [0, 0],
      [1.0, 0.5],
      [2.2, 0.5],
      [3.0, 0],
    ],
    ParamMouthOpenY: [
      [0, 0],
      [1.0, 0.15],
      [2.2, 0.15],
      [3.0, 0],
    ],
  }),
  idle_04: motion('idle_04', 3.6, {
    ParamBreath: [
      [0, 0],
      [1.6, 1],
      [3.6, 0],
    ],
    ParamBodyAngleX: [
      [0, 0],
      [1.6, -5],
      [3.6, 0],
    ],
    ParamAngleY: [
      [0, 0],
      [1.6, 6],
      [3.6, 0],
    ],
    ParamEyeLOpen: [
      [0, 1],
      [1.4, 0.55],
      [2.4, 0.55],
      [3.6, 1],
    ],
    ParamEyeROpen: [
      [0, 1],
      [1.4, 0.55],
      [2.4, 0.55],
      [3.6, 1],
    ],
  }),
  idle_05: motion('idle_05', 3.2, {
    ParamAngleY: [
      [0, 0],
      [0.9, 14],
      [2.3, 14],
      [3.2, 0],
    ],
    ParamAngleX: [
      [0, 0],
      [0.9, 8],
      [2.3, 8],
      [3.2, 0],
    ],
    ParamEyeBallY: [
      [0, 0],
      [0.7, 0.9],
      [2.3, 0.9],
      [3.2, 0],
    ],
    ParamEyeBallX: [
      [0, 0],
      [0.7, 0.5],
      [2.3, 0.5],
      [3.2, 0],
    ],
    ParamBrowLY: [
      [0, 0],
      [0.8, 0.9],
      [2.3, 0.9],
      [3.2, 0],
    ],
    ParamBrowRY: [
      [0, 0],
      [0.8, 0.4],
      [2.3, 0.4],
      [3.2, 0],
    ],
  }),
  idle_nod: motion('idle_nod', 2.4, {
    ParamAngleY: [
      [0, 0],
      [0.35, -14],
      [0.7, 4],
      [1.05, -14],
      [1.4, 2],
      [2.4, 0],
    ],
    ParamMouthForm: [
      [0, 0],
      [0.6, 0.8],
      [2.0, 0.8],
      [2.4, 0],
    ],
    ParamEyeLOpen: [
      [0, 1],
      [0.35, 0.7],
      [0.7, 1],
      [1.05, 0.7],
      [1.4, 1],
      [2.4, 1],
    ],
    ParamEyeROpen: [
      [0, 1],
      [0.35, 0.7],
      [0.7, 1],
      [1.05, 0.7],
      [1.4, 1],
      [2.4, 1],
    ],
  }),
};
