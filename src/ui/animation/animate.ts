const nextFrame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

/**
 * Runs `onTick` with the curved progress from 0 to 1 over `durationMs`, once per frame; the last
 * tick is always 1. Returns the cancel function.
 */
export function animate(
  durationMs: number,
  curve: (t: number) => number,
  onTick: (value: number) => void,
): () => void {
  const start = Date.now();
  let cancel = () => {};
  const tick = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
    onTick(curve(t));
    if (t < 1) cancel = nextFrame(tick);
  };
  cancel = nextFrame(tick);
  return () => cancel();
}
