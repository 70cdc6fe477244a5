import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { animate } from '../../../ui/animation/animate';
import { easeOut, linear } from '../../../ui/animation/cubic-bezier';

export interface EntranceEffects {
  /** Milliseconds from when the element is first shown until its effect starts. */
  readonly delay: number;
  readonly duration: number;
  /** Opacity from 0 to 1, linear. */
  readonly fade?: boolean;
  /** Starts shifted by this fraction of its own height (positive: from below) and moves to its place, ease-out. */
  readonly slide?: number;
  /** Grows from 0.92 to 1.0, ease-out. */
  readonly scale?: boolean;
}

export interface EntranceFrame {
  readonly opacity: number;
  /** Vertical shift in own heights. */
  readonly shift: number;
  readonly scale: number;
}

const START_SCALE = 0.92;

/** Where an entrance stands `elapsed` ms after the element was first shown. */
export function entranceAt(elapsed: number, effects: EntranceEffects): EntranceFrame {
  const raw =
    effects.duration <= 0 ? (elapsed >= effects.delay ? 1 : 0) : (elapsed - effects.delay) / effects.duration;
  const t = Math.min(1, Math.max(0, raw));
  const eased = easeOut(t);
  return {
    opacity: effects.fade ? linear(t) : 1,
    shift: effects.slide === undefined ? 0 : effects.slide * (1 - eased),
    scale: effects.scale ? START_SCALE + (1 - START_SCALE) * eased : 1,
  };
}

function frameStyle(frame: EntranceFrame): CSSProperties {
  const moves = frame.shift !== 0 || frame.scale !== 1;
  return {
    opacity: frame.opacity === 1 ? undefined : frame.opacity,
    transform: moves ? `translateY(${frame.shift * 100}%) scale(${frame.scale})` : undefined,
  };
}

function applyFrame(element: HTMLElement, frame: EntranceFrame): void {
  const style = frameStyle(frame);
  element.style.opacity = style.opacity === undefined ? '' : String(style.opacity);
  element.style.transform = style.transform ?? '';
}

/**
 * Lets its content appear once, from when it is first shown: the effects written straight to the
 * element on each frame, so the page does not render again while they run.
 */
export function Entrance({
  delay,
  duration,
  fade,
  slide,
  scale,
  className,
  style,
  children,
}: EntranceEffects & { className?: string; style?: CSSProperties; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const effects = useRef<EntranceEffects>({ delay, duration, fade, slide, scale });
  const initial = useRef(frameStyle(entranceAt(0, effects.current)));

  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const run = effects.current;
    const total = run.delay + run.duration;
    return animate(total, linear, (t) => applyFrame(node, entranceAt(t * total, run)));
  }, []);

  return (
    <div ref={element} className={className} style={{ ...style, ...initial.current }}>
      {children}
    </div>
  );
}
