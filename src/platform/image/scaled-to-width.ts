/**
 * The size of a picture scaled to exactly `width` pixels wide, narrower pictures too: the height
 * keeps the proportions, to the nearest pixel, and is never less than one.
 */
export function scaledToWidth(
  source: { readonly width: number; readonly height: number },
  width: number,
): { width: number; height: number } {
  return { width, height: Math.max(1, Math.round((source.height * width) / source.width)) };
}
