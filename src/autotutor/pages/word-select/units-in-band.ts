/** Units by index: from `first` up to, not including, `end`. */
export interface UnitSpan {
  readonly first: number;
  readonly end: number;
}

/** A run of the list as drawn: one unit, or `count` closed units left undrawn, from `top` (list pixels). */
export interface DrawnRun {
  readonly first: number;
  readonly count: number;
  readonly top: number;
}

/**
 * The units that cross the band from `from` to `to`, given the list's runs in order and where it
 * ends (`bottom`). A drawn unit reaches to the next run's top; the closed units a run stands for
 * are `pitch` apart. Null when no unit crosses it.
 */
export function unitsInBand(
  runs: readonly DrawnRun[],
  pitch: number,
  bottom: number,
  from: number,
  to: number,
): UnitSpan | null {
  let first = Number.POSITIVE_INFINITY;
  let end = Number.NEGATIVE_INFINITY;
  runs.forEach((run, i) => {
    const runEnd = runs[i + 1]?.top ?? bottom;
    if (runEnd <= from || run.top >= to) return;
    const last = run.count - 1;
    const since = Math.min(last, Math.max(0, Math.floor((from - run.top) / pitch)));
    const until = Math.min(last, Math.max(0, Math.ceil((to - run.top) / pitch) - 1));
    first = Math.min(first, run.first + since);
    end = Math.max(end, run.first + until + 1);
  });
  return first < end ? { first, end } : null;
}

/** The units of both spans, and those between. */
export function joinSpans(a: UnitSpan, b: UnitSpan): UnitSpan {
  return { first: Math.min(a.first, b.first), end: Math.max(a.end, b.end) };
}
