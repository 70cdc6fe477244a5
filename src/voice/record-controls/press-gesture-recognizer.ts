/**
 * Press, long press and vertical drag of one element, from pointer events. The first pointer owns
 * the gesture until it lifts; other pointers meanwhile are ignored.
 *
 *   down → pressDown at once → (held still for LONG_PRESS_MS) longPressStart → longPressMove… → up: longPressEnd
 *   down → pressDown → (moved past the slop first, mostly up or down) drag → up: verticalDragEnd
 */

/** How long a still finger is held before the press counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that travels further than this before the long press begins is dragging instead. */
export const TOUCH_SLOP_PX = 18;

export interface PressGestureCallbacks {
  /** Every press, first, also one that becomes a long press or a drag. Heights are viewport y coordinates. */
  onPressDown(y: number): void;
  onLongPressStart(y: number): void;
  onLongPressMove(y: number): void;
  onLongPressEnd(): void;
  /** The browser took the pointer away during a long press; nothing is reported when this is absent. */
  onLongPressCancel?(): void;
  onVerticalDragMove?(y: number): void;
  onVerticalDragEnd(): void;
}

/** The parts of a pointer event the recogniser reads. */
export interface PointerSample {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
}

type Phase = 'down' | 'held' | 'vertical' | 'sideways';

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  lastY: number;
  phase: Phase;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export class PressGestureRecognizer {
  private press: Press | null = null;

  constructor(private callbacks: PressGestureCallbacks) {}

  /** The owner's callbacks as of its latest render. */
  setCallbacks(callbacks: PressGestureCallbacks): void {
    this.callbacks = callbacks;
  }

  pointerDown(event: PointerSample): boolean {
    if (this.press !== null) return false;
    const press: Press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      lastY: event.clientY,
      phase: 'down',
      timer: undefined,
    };
    press.timer = setTimeout(() => {
      if (this.press !== press || press.phase !== 'down') return;
      press.phase = 'held';
      this.callbacks.onLongPressStart(press.lastY);
    }, LONG_PRESS_MS);
    this.press = press;
    this.callbacks.onPressDown(event.clientY);
    return true;
  }

  pointerMove(event: PointerSample): void {
    const press = this.own(event);
    if (press === null) return;
    press.lastY = event.clientY;
    if (press.phase === 'down') {
      const dx = event.clientX - press.x;
      const dy = event.clientY - press.y;
      if (Math.hypot(dx, dy) <= TOUCH_SLOP_PX) return;
      clearTimeout(press.timer);
      press.phase = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'sideways';
    }
    if (press.phase === 'held') this.callbacks.onLongPressMove(event.clientY);
    else if (press.phase === 'vertical') this.callbacks.onVerticalDragMove?.(event.clientY);
  }

  pointerUp(event: PointerSample): void {
    const press = this.own(event);
    if (press === null) return;
    this.end();
    if (press.phase === 'held') this.callbacks.onLongPressEnd();
    else if (press.phase === 'vertical') this.callbacks.onVerticalDragEnd();
  }

  /** The browser took the pointer away: the press is over, and a long press says so. */
  pointerCancel(event: PointerSample): void {
    const press = this.own(event);
    if (press === null) return;
    this.end();
    if (press.phase === 'held') this.callbacks.onLongPressCancel?.();
  }

  /** Forgets the press without reporting anything (the element is going away). */
  dispose(): void {
    this.end();
  }

  private own(event: PointerSample): Press | null {
    return this.press?.pointerId === event.pointerId ? this.press : null;
  }

  private end(): void {
    clearTimeout(this.press?.timer);
    this.press = null;
  }
}
