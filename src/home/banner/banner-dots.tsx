import { memo, useLayoutEffect, useRef } from 'react';
import styles from './home-banner-carousel.module.css';

/** The widths (design units) of a dot and of its pill's reach, and how far the pill reaches out. */
const DOT_UNITS = 6;
const REACH_UNITS = 11;
const PILL_REACH_UNITS = 8;
/**
 * The pill's reach in per cent of a part's own width: the compositor plays such a move, while one
 * in `var(--dp)` keeps restyling the page on the main thread while it plays.
 */
const aside = (partUnits: number) => `${((100 * PILL_REACH_UNITS) / partUnits).toFixed(5)}%`;

/**
 * A dot's moving parts, each between its look on a resting dot and its look on the dot shown: the
 * shown dot's pill reaches out to the right and is lit by a layer fading in over the resting one,
 * and each dot after it stands aside (`dot`). Only transforms and opacity move, on the compositor.
 */
const PARTS = {
  dot: [{ transform: 'none' }, { transform: `translateX(${aside(DOT_UNITS)})` }],
  lit: [{ opacity: 0 }, { opacity: 1 }],
  reach: [{ transform: `translateX(-${aside(REACH_UNITS)})` }, { transform: 'none' }],
} satisfies Record<string, Keyframe[]>;
type Part = keyof typeof PARTS;
const MOVE_MS = 300;
const MOVE: KeyframeAnimationOptions = {
  duration: MOVE_MS,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
  fill: 'both',
};

/** Whether `part` of dot `dot` has its second look while page `shown` is shown. */
const reached = (part: Part, dot: number, shown: number) => (part === 'dot' ? dot > shown : dot === shown);

interface Motion {
  readonly part: Part;
  readonly dot: number;
  readonly animation: Animation;
  forward: boolean;
}

/** A dot per page, the shown one drawn as a pill; a page turn moves the pill on over 300 ms. */
export const BannerDots = memo(function BannerDots({ count, shown }: { count: number; shown: number }) {
  const row = useRef<HTMLDivElement>(null);
  const motions = useRef<Motion[]>([]);
  const shownNow = useRef(shown);
  shownNow.current = shown;

  // Each part's motion is made once and played forwards or back as the pages turn: a turn starts
  // no animation of its own and sends no events, and a turn within a turn goes back from where
  // the part is.
  useLayoutEffect(() => {
    const el = row.current;
    if (el === null || typeof el.animate !== 'function') return;
    const made = [...el.querySelectorAll<HTMLElement>('[data-part]')].map((target): Motion => {
      const part = target.dataset.part as Part;
      const dot = Number(target.dataset.dot);
      const forward = reached(part, dot, shownNow.current);
      const animation = target.animate(PARTS[part], { ...MOVE, direction: forward ? 'normal' : 'reverse' });
      animation.pause();
      animation.currentTime = MOVE_MS;
      return { part, dot, animation, forward };
    });
    motions.current = made;
    return () => {
      for (const motion of made) motion.animation.cancel();
      motions.current = [];
    };
  }, [count]);

  useLayoutEffect(() => {
    for (const motion of motions.current) {
      const forward = reached(motion.part, motion.dot, shown);
      if (forward === motion.forward) continue;
      motion.forward = forward;
      // Played back by its direction, not by a negative rate, which the compositor would not take on.
      const { animation } = motion;
      const elapsed = Math.min(MOVE_MS, Math.max(0, Number(animation.currentTime ?? MOVE_MS)));
      animation.effect?.updateTiming({ direction: forward ? 'normal' : 'reverse' });
      animation.currentTime = MOVE_MS - elapsed;
      animation.play();
    }
  }, [shown]);

  return (
    <div ref={row} className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          data-part="dot"
          data-dot={i}
          data-testid="banner-dot"
          data-active={i === shown}
        >
          <DotLooks dot={i} />
        </span>
      ))}
    </div>
  );
});

/** A dot's resting and lit looks, the same on every turn: only their motions change. */
const DotLooks = memo(function DotLooks({ dot }: { dot: number }) {
  const pill = (
    <>
      <span className={styles.cap} />
      <span className={styles.reachClip}>
        <span className={styles.reach} data-part="reach" data-dot={dot} />
      </span>
    </>
  );
  return (
    <>
      <span className={styles.rest}>{pill}</span>
      <span className={styles.lit} data-part="lit" data-dot={dot}>
        {pill}
      </span>
    </>
  );
});
