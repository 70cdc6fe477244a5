/**
 * How far to scroll so a tab comes towards the middle of the strip without scrolling past either
 * end. Edges are measured in screen coordinates from the strip's left edge.
 */
export function centreShift(input: {
  readonly stripWidth: number;
  readonly tabLeft: number;
  readonly tabWidth: number;
  /** Left edge of the leftmost tab: 0 or negative. */
  readonly leftmostLeft: number;
  /** Right edge of the rightmost tab. */
  readonly rightmostRight: number;
}): number {
  const { stripWidth, tabLeft, tabWidth, leftmostLeft, rightmostRight } = input;
  const e = tabLeft + tabWidth / 2 - stripWidth / 2;
  if (e < 0) return Math.max(e, leftmostLeft);
  const visible = Math.min(stripWidth, rightmostRight);
  return Math.min(e, rightmostRight - visible);
}
