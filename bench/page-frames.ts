/** Frame timing inside a bench page: the next frame's time, and the intervals of idle frames. */

export const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

/** The intervals of `count` frames with nothing to do: the floor under a measured interaction's. */
export async function idleFrameIntervals(count: number): Promise<number[]> {
  const intervals: number[] = [];
  let last = await nextFrame();
  for (let i = 0; i < count; i++) {
    const at = await nextFrame();
    intervals.push(at - last);
    last = at;
  }
  return intervals;
}
