import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How long a move between pages takes; the track's CSS transition matches it. */
export const CAROUSEL_MOVE_MS = 300;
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
  const trackStyle: CSSProperties = {
    transform: `translateX(${-position.slot * 100 + shift}%)`,
    transition: position.animated && drag === null ? undefined : 'none',
  };
  return {
    /** Whether the track repeats the first page at its end. */
    loops,
    slot: position.slot,
    /** The page the dots mark. */
    shown: count === 0 ? 0 : position.slot % count,
    viewportProps,
    trackStyle,
  };
}
