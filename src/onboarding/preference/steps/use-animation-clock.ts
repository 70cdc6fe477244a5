import { useEffect, useState } from 'react';
import { animate } from '../../../ui/animation/animate';
import { linear } from '../../../ui/animation/cubic-bezier';

/**
 * The milliseconds since the view was first shown, once per frame until `durationMs`; the clock
 * stops when the view goes.
 */
export function useAnimationClock(durationMs: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => animate(durationMs, linear, (t) => setElapsed(t * durationMs)), [durationMs]);
  return elapsed;
}
