import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How long a move between pages takes. */
export const CAROUSEL_MOVE_MS = 300;
const MOVE: KeyframeAnimationOptions = {
  duration: CAROUSEL_MOVE_MS,
  easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
};

/** A move of the track under way, between two offsets in per cent of a page. */
interface Move {
  readonly animation: Animation;
  readonly from: number;
  readonly to: number;
}

const translate = (percent: number) => `translateX(${percent}%)`;
/** A drag this far (CSS pixels) turns the page. */
const SWIPE_PX = 40;

interface Position {
  /** Index into the track, whose last slot repeats the first page so the loop moves on forward. */
  readonly slot: number;
  readonly animated: boolean;
}

/**
 * The motion of a carousel of `count` pages: a move every `intervalMs` while `running`, after the
 * last page on to the first (through a repeat of the first at the track's end), and a swipe that
 * turns the page. A new number of pages starts again at the first.
 */
export function useLoopingCarousel(count: number, intervalMs: number, running = true) {
  const loops = count > 1;
  const [position, setPosition] = useState<Position>({ slot: 0, animated: false });
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const [counted, setCounted] = useState(count);
  if (counted !== count) {
    setCounted(count);
    setPosition({ slot: 0, animated: false });
  }
  const viewport = useRef<HTMLDivElement>(null);

  // One steady beat: the jump back from the repeated first page does not restart it; a drag does.
  const dragging = drag !== null;
  useEffect(() => {
    if (!loops || dragging || !running) return;
    const timer = setInterval(
      () => setPosition((p) => ({ slot: p.slot >= count ? 1 : p.slot + 1, animated: true })),
      intervalMs,
    );
    return () => clearInterval(timer);
  }, [loops, dragging, running, intervalMs, count]);

  // Once the move onto the repeated first page is over, stand on the real one.
  useEffect(() => {
    if (position.slot < count || count === 0) return;
    const timer = setTimeout(
      () => setPosition((p) => (p.slot >= count ? { slot: p.slot % count, animated: false } : p)),
      CAROUSEL_MOVE_MS,
    );
    return () => clearTimeout(timer);
  }, [position.slot, count]);

  const endDrag = () => {
    if (drag === null) return;
    if (drag.dx <= -SWIPE_PX) setPosition((p) => ({ slot: p.slot + 1, animated: true }));
    else if (drag.dx >= SWIPE_PX)
      setPosition((p) => ({ slot: (p.slot % count === 0 ? count : p.slot) - 1, animated: true }));
    setDrag(null);
  };
  const viewportProps = {
    ref: viewport,
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (loops) setDrag({ startX: event.clientX, dx: 0 });
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (drag !== null) setDrag({ startX: drag.startX, dx: event.clientX - drag.startX });
    },
    onPointerUp: endDrag,
    onPointerCancel: endDrag,
    onPointerLeave: endDrag,
  };

  // Read only while a finger drags: read on every page turn, it would lay the whole page out in the render.
  const width = drag === null ? 0 : (viewport.current?.clientWidth ?? 0);
  const shift = drag !== null && width > 0 ? (drag.dx / width) * 100 : 0;
  const offset = -position.slot * 100 + shift;
  const trackStyle: CSSProperties = { transform: translate(offset) };

  // The track stands where its style says; a move plays over it as an animation of its own, which
  // the compositor runs and which sends the page no events. A move within a move starts from where
  // the track is, and a drag or the jump back from the repeated first page stands at once.
  const track = useRef<HTMLDivElement>(null);
  const drawn = useRef(offset);
  const move = useRef<Move | null>(null);
  const moves = position.animated && drag === null;
  useLayoutEffect(() => {
    const from = drawn.current;
    drawn.current = offset;
    const running = move.current;
    if (!moves) {
      running?.animation.cancel();
      move.current = null;
      return;
    }
    if (from === offset) return;
    let start = from;
    if (running !== null) {
      const progress = running.animation.effect?.getComputedTiming().progress;
      if (typeof progress === 'number') start = running.from + (running.to - running.from) * progress;
      running.animation.cancel();
      move.current = null;
    }
    const el = track.current;
    if (el === null || typeof el.animate !== 'function') return;
    const animation = el.animate([{ transform: translate(start) }, { transform: translate(offset) }], MOVE);
    move.current = { animation, from: start, to: offset };
    animation.onfinish = () => {
      if (move.current?.animation === animation) move.current = null;
    };
  }, [offset, moves]);
  useEffect(() => () => move.current?.animation.cancel(), []);
  return {
    /** Whether the track repeats the first page at its end. */
    loops,
    slot: position.slot,
    /** The page the dots mark. */
    shown: count === 0 ? 0 : position.slot % count,
    viewportProps,
    /** The track's element and its resting place. */
    trackProps: { ref: track, style: trackStyle },
  };
}
