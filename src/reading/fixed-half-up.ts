/**
 * The number with a fixed count of decimals, the nearest such number taken and a tie going to
 * the larger one (84.565 reads 84.57, 99.5 reads 100, -0.5 reads 0). Twelve significant digits
 * first, so a product such as 84.565 × 100 that lands just below the tie still counts as one.
 */
export function fixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  const scale = 10 ** decimals;
  const scaled = Number((value * scale).toPrecision(12));
  const rounded = Math.floor(scaled + 0.5) / scale;
  // A rounded −0 reads as 0.
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}
