import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './marquee.module.css';

export interface MarqueeProps {
  text: string;
  style?: CSSProperties;
  /** Blank space between repeats, in CSS pixels. */
  blankSpace?: number;
  /** Speed in CSS pixels per second. */
  velocity?: number;
  pauseAfterRoundMs?: number;
  /** Share of the width that fades out at each end while the text moves. */
  fadingEdge?: number;
  accelerationMs?: number;
  decelerationMs?: number;
  /** CSS easing of the slow-down at the end of each round. */
  decelerationCurve?: string;
}

/**
 * A one-line text that scrolls sideways without end: it speeds up, runs at constant speed, slows
 * down, pauses, and starts the next round with the following copy in place.
 */
export function Marquee({
  text,
  style,
  blankSpace = 20,
  velocity = 100,
  pauseAfterRoundMs = 1500,
  fadingEdge = 0.1,
  accelerationMs = 300,
  decelerationMs = 300,
  decelerationCurve = 'cubic-bezier(0, 0, 0.58, 1)',
}: MarqueeProps) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const frameEl = frame.current;
    const trackEl = track.current;
    const width = copy.current?.getBoundingClientRect().width ?? 0;
    if (!frameEl || !trackEl || width <= 0 || typeof trackEl.animate !== 'function') return;
    const round = width + blankSpace;
    const accel = accelerationMs / 1000;
    const decel = decelerationMs / 1000;
    // Speeding up and slowing down each cover half the distance constant speed would.
    const rampDistance = Math.min((velocity * (accel + decel)) / 2, round);
    const cruise = Math.max(round - rampDistance, 0) / velocity;
    const moving = accel + cruise + decel;
    const total = moving + pauseAfterRoundMs / 1000;
    const at = (seconds: number) => seconds / total;
    const accelDistance = rampDistance * (accel / (accel + decel || 1));
    const moveEnd = at(moving);
    const motion = trackEl.animate(
      [
        { offset: 0, transform: 'translateX(0)', easing: 'cubic-bezier(0.333, 0, 0.667, 0.333)' },
        { offset: at(accel), transform: `translateX(${-accelDistance}px)`, easing: 'linear' },
        {
          offset: at(accel + cruise),
          transform: `translateX(${-(round - (rampDistance - accelDistance))}px)`,
          easing: decelerationCurve,
        },
        { offset: moveEnd, transform: `translateX(${-round}px)` },
        { offset: 1, transform: `translateX(${-round}px)` },
      ],
      { duration: total * 1000, iterations: Infinity },
    );
    const fade = `linear-gradient(to right, transparent, #000 ${fadingEdge * 100}%, #000 ${100 - fadingEdge * 100}%, transparent)`;
    const solid = 'linear-gradient(#000, #000)';
    const edges = frameEl.animate(
      [
        { offset: 0, maskImage: fade },
        { offset: moveEnd, maskImage: fade },
        { offset: Math.min(moveEnd + 0.0001, 1), maskImage: solid },
        { offset: 1, maskImage: solid },
      ],
      { duration: total * 1000, iterations: Infinity },
    );
    return () => {
      motion.cancel();
      edges.cancel();
    };
  }, [
    text,
    blankSpace,
    velocity,
    pauseAfterRoundMs,
    fadingEdge,
    accelerationMs,
    decelerationMs,
    decelerationCurve,
  ]);

  return (
    <div className={styles.frame} ref={frame} data-testid="marquee">
      <div className={styles.track} ref={track} style={style}>
        <span ref={copy}>{text}</span>
        <span aria-hidden="true" style={{ paddingLeft: blankSpace }}>
          {text}
        </span>
      </div>
    </div>
  );
}
