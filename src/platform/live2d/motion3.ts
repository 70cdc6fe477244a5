/**
 * Motions in the motion3 JSON form: per parameter a curve of segments (linear, cubic Bézier,
 * stepped, inverse stepped) over the motion's duration. Reading checks everything it uses, so a
 * motion that cannot be read fails here, before anything moves.
 */

export class Motion3Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Motion3Error';
  }
}

interface Point {
  readonly t: number;
  readonly v: number;
}

type Segment =
  | { readonly kind: 'linear'; readonly from: Point; readonly to: Point }
  | {
      readonly kind: 'bezier';
      readonly from: Point;
      readonly c1: Point;
      readonly c2: Point;
      readonly to: Point;
    }
  | { readonly kind: 'stepped' | 'inverseStepped'; readonly from: Point; readonly to: Point };

export class MotionCurve {
  constructor(
    readonly id: string,
    private readonly first: Point,
    private readonly segments: readonly Segment[],
    private readonly restricted: boolean,
  ) {}

  get endTime(): number {
    return this.segments.at(-1)?.to.t ?? this.first.t;
  }

  /** The value at `t` seconds; before the first point its value, after the last the last value. */
  valueAt(t: number): number {
    if (t <= this.first.t || this.segments.length === 0) return this.first.v;
    const segment = this.segments.find((s) => t <= s.to.t) ?? this.segments.at(-1)!;
    if (t >= segment.to.t) return segment.to.v;
    const { from, to } = segment;
    switch (segment.kind) {
      case 'linear':
        return from.v + ((t - from.t) / (to.t - from.t || 1)) * (to.v - from.v);
      case 'stepped':
        return from.v;
      case 'inverseStepped':
        return to.v;
      case 'bezier':
        return bezierValue(segment.from, segment.c1, segment.c2, segment.to, t, this.restricted);
    }
  }
}

const cubic = (a: number, b: number, c: number, d: number, s: number) => {
  const r = 1 - s;
  return r * r * r * a + 3 * r * r * s * b + 3 * r * s * s * c + s * s * s * d;
};

function bezierValue(p0: Point, p1: Point, p2: Point, p3: Point, t: number, restricted: boolean): number {
  let s = (t - p0.t) / (p3.t - p0.t || 1);
  if (!restricted) {
    // Control points may bend time too: find the curve parameter whose time is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (cubic(p0.t, p1.t, p2.t, p3.t, mid) < t) lo = mid;
      else hi = mid;
    }
    s = (lo + hi) / 2;
  }
  return cubic(p0.v, p1.v, p2.v, p3.v, s);
}

export class Motion {
  private readonly byId: ReadonlyMap<string, MotionCurve>;

  constructor(
    readonly name: string,
    readonly durationSeconds: number,
    curves: readonly MotionCurve[],
  ) {
    this.byId = new Map(curves.map((c) => [c.id, c]));
  }

  has(parameterId: string): boolean {
    return this.byId.has(parameterId);
  }

  /** The parameter's value at `t` seconds, or undefined when the motion does not move it. */
  value(parameterId: string, t: number): number | undefined {
    return this.byId.get(parameterId)?.valueAt(t);
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a motion3 JSON text (or its decoded object); throws `Motion3Error` when it cannot. */
export function readMotion3(input: unknown, name = 'reply'): Motion {
  let json = input;
  if (typeof input === 'string') {
    try {
      json = JSON.parse(input) as unknown;
    } catch {
      throw new Motion3Error('motion is not JSON');
    }
  }
  if (!isRecord(json)) throw new Motion3Error('motion is not an object');
  const meta = isRecord(json.Meta) ? json.Meta : {};
  if (!Array.isArray(json.Curves)) throw new Motion3Error('motion has no curves');
  const restricted = meta.AreBeziersRestricted !== false;
  const curves = json.Curves.map((curve, index) => readCurve(curve, index, restricted)).filter(
    (c): c is MotionCurve => c !== null,
  );
  const stated = meta.Duration;
  const duration =
    typeof stated === 'number' && Number.isFinite(stated) && stated > 0
      ? stated
      : Math.max(0, ...curves.map((c) => c.endTime));
  if (duration <= 0) throw new Motion3Error('motion has no duration');
  // A very long motion would hold the figure: a reply motion lasts as long as a spoken reply.
  if (duration > 120) throw new Motion3Error(`motion lasts ${duration} s`);
  return new Motion(name, duration, curves);
}

/** A parameter curve; curves of other targets (model, part opacity) are read and left out. */
function readCurve(curve: unknown, index: number, restricted: boolean): MotionCurve | null {
  if (!isRecord(curve) || typeof curve.Id !== 'string' || !Array.isArray(curve.Segments)) {
    throw new Motion3Error(`curve ${index} is unreadable`);
  }
  const numbers = curve.Segments;
  if (numbers.length < 2 || !numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw new Motion3Error(`curve ${curve.Id} has bad segments`);
  }
  const n = numbers as number[];
  const at = (i: number): Point => {
    if (i + 1 >= n.length) throw new Motion3Error(`curve ${curve.Id} ends inside a segment`);
    return { t: n[i]!, v: n[i + 1]! };
  };
  const first = at(0);
  const segments: Segment[] = [];
  let from = first;
  for (let i = 2; i < n.length;) {
    const kind = n[i];
    if (kind === 1) {
      const c1 = at(i + 1);
      const c2 = at(i + 3);
      const to = at(i + 5);
      segments.push({ kind: 'bezier', from, c1, c2, to });
      from = to;
      i += 7;
    } else if (kind === 0 || kind === 2 || kind === 3) {
      const to = at(i + 1);
      segments.push({ kind: kind === 0 ? 'linear' : kind === 2 ? 'stepped' : 'inverseStepped', from, to });
      from = to;
      i += 3;
    } else {
      throw new Motion3Error(`curve ${curve.Id} has an unknown segment type ${String(kind)}`);
    }
    if (from.t < segments.at(-1)!.from.t) throw new Motion3Error(`curve ${curve.Id} runs backwards`);
  }
  return curve.Target === undefined || curve.Target === 'Parameter'
    ? new MotionCurve(curve.Id, first, segments, restricted)
    : null;
}
