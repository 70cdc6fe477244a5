/**
 * The fixed data of the Live2D test page: five poses of the drawn teacher's parts, and one
 * looping motion of 4 s at 30 frames a second that moves 39 parameters.
 */

const pose = (...groups: string[][]) =>
  JSON.stringify({
    Type: 'Live2D Pose',
    Groups: groups.map((group) => group.map((Id) => ({ Id, Link: [] }))),
  });

const HAIR_LONG = ['PartHairLong', 'PartHairShort', 'PartHairBun'];
const HAIR_SHORT = ['PartHairShort', 'PartHairLong', 'PartHairBun'];
const HAIR_BUN = ['PartHairBun', 'PartHairLong', 'PartHairShort'];

/** Pose texts 1 to 5; the model shows the first part of each group. */
export const POSE_TEXTS: readonly string[] = [
  pose(HAIR_SHORT),
  pose(HAIR_BUN, ['PartGlasses', 'PartNoGlasses']),
  pose(HAIR_LONG, ['PartGlasses', 'PartNoGlasses']),
  pose(HAIR_SHORT, ['PartScarf', 'PartCollar']),
  pose(['PartCollar', 'PartScarf'], ['PartNoGlasses', 'PartGlasses']),
];

/** The pose text the counter picks (1 to 5, anything else 5), and the counter after it. */
export function poseOf(counter: number): { readonly text: string; readonly next: number } {
  const n = counter >= 1 && counter <= 4 ? counter : 5;
  return { text: POSE_TEXTS[n - 1]!, next: n === 5 ? 1 : n + 1 };
}

const DURATION = 4;

/** The parameters the motion moves: rest value, swing, and which quarter of the loop it peaks in. */
const PARAMETERS: readonly (readonly [id: string, rest: number, swing: number, quarter: number])[] = [
  ['ParamAngleX', 0, 12, 1],
  ['ParamAngleY', 0, 6, 2],
  ['ParamAngleZ', 0, 8, 3],
  ['ParamEyeLOpen', 1, -0.2, 2],
  ['ParamEyeLSmile', 0, 0.4, 1],
  ['ParamEyeROpen', 1, -0.2, 2],
  ['ParamEyeRSmile', 0, 0.4, 1],
  ['ParamEyeBallX', 0, 0.6, 1],
  ['ParamEyeBallY', 0, 0.3, 2],
  ['ParamBrowLY', 0, 0.5, 1],
  ['ParamBrowRY', 0, 0.5, 1],
  ['ParamBrowLX', 0, 0.2, 2],
  ['ParamBrowRX', 0, 0.2, 2],
  ['ParamBrowLAngle', 0, 0.3, 3],
  ['ParamBrowRAngle', 0, 0.3, 3],
  ['ParamBrowLForm', 0, 0.4, 1],
  ['ParamBrowRForm', 0, 0.4, 1],
  ['ParamMouthForm', 0.3, 0.6, 1],
  ['ParamMouthOpenY', 0, 0.5, 2],
  ['ParamCheek', 0, 0.6, 1],
  ['ParamBodyAngleX', 0, 6, 1],
  ['ParamBodyAngleY', 0, 3, 2],
  ['ParamBodyAngleZ', 0, 4, 3],
  ['ParamBreath', 0, 1, 2],
  ['ParamArmLA', 0, 4, 1],
  ['ParamArmRA', 0, 4, 3],
  ['ParamArmLB', 0, 3, 2],
  ['ParamArmRB', 0, 3, 2],
  ['ParamHandL', 0, 0.5, 1],
  ['ParamHandR', 0, 0.5, 3],
  ['ParamHairFront', 0, 0.6, 1],
  ['ParamHairSide', 0, 0.6, 2],
  ['ParamHairBack', 0, 0.6, 3],
  ['ParamHairFluffy', 0, 0.4, 2],
  ['ParamShoulderY', 0, 0.4, 2],
  ['ParamBustX', 0, 0.3, 1],
  ['ParamBustY', 0, 0.3, 2],
  ['ParamBaseX', 0, 2, 1],
  ['ParamBaseY', 0, 1, 2],
];

/** A curve that leaves its rest value, peaks in its quarter and is back at rest when the loop ends. */
function segments(rest: number, swing: number, quarter: number): number[] {
  const peak = quarter;
  const points: [number, number][] = [
    [0, rest],
    [peak - 0.5, rest],
    [peak, rest + swing],
    [peak + 0.5, rest],
    [DURATION, rest],
  ];
  const out = [points[0]![0], points[0]![1]];
  for (let i = 1; i < points.length; i++) {
    const [t0, v0] = points[i - 1]!;
    const [t, v] = points[i]!;
    const third = (t - t0) / 3;
    out.push(1, t0 + third, v0, t - third, v, t, v);
  }
  return out;
}

const curves = PARAMETERS.map(([id, rest, swing, quarter]) => ({
  Target: 'Parameter',
  Id: id,
  Segments: segments(rest, swing, quarter),
}));

/** The motion of "通过 json 切换动作", as motion3 JSON text. */
export const TEST_MOTION_TEXT = JSON.stringify({
  Version: 3,
  Meta: {
    Duration: DURATION,
    Fps: 30,
    Loop: true,
    AreBeziersRestricted: true,
    CurveCount: curves.length,
    TotalSegmentCount: curves.length * 4,
    TotalPointCount: curves.length * 13,
    UserDataCount: 0,
    TotalUserDataSize: 0,
  },
  Curves: curves,
});
