/*
 * Draws the icon as two polygons whose corners slide between two shapes while one number, the
 * progress, runs from 0 (play) to 1 (pause). A change of `playing` starts an animation that sets
 * the progress on each tick, and each render turns it into points.
 */
import { useEffect, useRef, useState } from 'react';
import { animate } from '../animation/animate';
import { linear } from '../animation/cubic-bezier';

export const PLAY_PAUSE_MS = 400;

type Point = readonly [number, number];
// Two halves of the play triangle morph into the two pause bars.
const PLAY: readonly (readonly Point[])[] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
/**
 * Corners pair with PLAY by index, so both tables need the same halves and corner counts; the
 * doubled [19, 12] in PLAY gives its tip the fourth corner.
 */
const PAUSE: readonly (readonly Point[])[] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

function shape(progress: number): string[] {
  return PLAY.map((half, h) =>
    half
      .map(([x, y], i) => {
        // At progress 0.5 the first corner, (8, 5) moving to (6, 5), is drawn at "7,5".
        const [px, py] = PAUSE[h]![i]!;
        return `${x + (px - x) * progress},${y + (py - y) * progress}`;
      })
      .join(' '),
  );
}

export interface AnimatedPlayPauseIconProps {
  playing: boolean;
  color: string;
  /** In design units, or in CSS pixels when `unscaled`. */
  size?: number;
  /** The video controls keep their size on every screen. */
  unscaled?: boolean;
}

/** A play icon that turns into pause while playing, and back. */
export function AnimatedPlayPauseIcon({
  playing,
  color,
  size = 24,
  unscaled = false,
}: AnimatedPlayPauseIconProps) {
  const length = unscaled ? `${size}px` : `calc(${size} * var(--dp))`;
  const [progress, setProgress] = useState(playing ? 1 : 0);
  const current = useRef(progress);
  // Refreshed on each render so that the effect, which runs only when `playing` changes, starts
  // from the progress now on screen.
  current.current = progress;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const from = current.current;
    const to = playing ? 1 : 0;
    const span = Math.abs(to - from);
    // The time shrinks with the distance: going back from 0.6 to 0 takes 240 ms. The returned
    // cancel function is the effect's cleanup, so a new change or an unmount stops the old run.
    return animate(PLAY_PAUSE_MS * span, linear, (t) => setProgress(from + (to - from) * t));
  }, [playing]);

  return (
    <svg
      viewBox="0 0 24 24"
      width={length}
      height={length}
      style={{ display: 'block', margin: 'auto', width: length, height: length }}
      role="img"
      aria-label={progress >= 0.5 ? '暂停' : '播放'}
      data-progress={progress.toFixed(2)}
    >
      {shape(progress).map((points, i) => (
        <polygon key={i} points={points} fill={color} />
      ))}
    </svg>
  );
}
