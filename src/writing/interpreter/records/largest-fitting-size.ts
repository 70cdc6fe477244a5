/**
 * The largest whole font size from `min` to `max` for which `fits` holds, found by halving; `min`
 * when none fits. `fits` must hold for every size below one that fits.
 */
export function largestFittingSize(fits: (size: number) => boolean, min: number, max: number): number {
  let low = min;
  let high = max;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
