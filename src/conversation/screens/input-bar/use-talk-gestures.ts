import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that travels further than this before the long press is neither a tap nor a hold. */
const TOUCH_SLOP_PX = 18;

export interface TalkGestures {
  readonly onTap: () => void;
  readonly onLongPressStart: () => void;
  /** The held finger moved to (x, y) in the viewport. */
  readonly onLongPressMove: (x: number, y: number) => void;
  readonly onLongPressUp: () => void;
  readonly onLongPressCancel: () => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  held: boolean;
}

/**
 * A tap or a long press on the talk area, from pointer events: the pointer is captured, so the
 * hold's moves and its end still arrive here while an overlay covers the area.
 */
export function useTalkGestures(gestures: TalkGestures) {
  const latest = useRef(gestures);
  useEffect(() => {
    latest.current = gestures;
  });
  const press = useRef<Press | null>(null);
  useEffect(
    () => () => {
      clearTimeout(press.current?.timer);
      press.current = null;
    },
    [],
  );
  const current = (event: PointerEvent) =>
    press.current?.pointerId === event.pointerId ? press.current : null;
  const end = (p: Press) => {
    clearTimeout(p.timer);
    press.current = null;
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (press.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const p: Press = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        timer: undefined,
        held: false,
      };
      p.timer = setTimeout(() => {
        p.held = true;
        latest.current.onLongPressStart();
      }, LONG_PRESS_MS);
      press.current = p;
    },
    onPointerMove(event: PointerEvent) {
      const p = current(event);
      if (p === null) return;
      if (p.held) latest.current.onLongPressMove(event.clientX, event.clientY);
      else if (Math.hypot(event.clientX - p.x, event.clientY - p.y) > TOUCH_SLOP_PX) end(p);
    },
    onPointerUp(event: PointerEvent) {
      const p = current(event);
      if (p === null) return;
      end(p);
      if (p.held) latest.current.onLongPressUp();
      else latest.current.onTap();
    },
    onPointerCancel(event: PointerEvent) {
      const p = current(event);
      if (p === null) return;
      end(p);
      if (p.held) latest.current.onLongPressCancel();
    },
    // Enter or Space on the focused area (a click without a pointer press) talks as a tap does.
    onClick(event: MouseEvent) {
      if (event.detail === 0 && press.current === null) latest.current.onTap();
    },
    // A held finger must not open the browser's menu or select the label.
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
    },
  };
  /** Whether a long press is held now: the permission answer may come after the finger has left. */
  const isHeld = () => press.current?.held === true;
  return { handlers, isHeld };
}
