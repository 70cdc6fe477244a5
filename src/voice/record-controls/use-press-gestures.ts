import { useEffect, useState, type PointerEvent } from 'react';
import { PressGestureRecognizer, type PressGestureCallbacks } from './press-gesture-recognizer';

/**
 * The pointer handlers of one element for a press gesture. The pointer is captured at its press, so
 * the moves and the release of a hold still arrive when the finger leaves the element.
 */
export function usePressGestures(callbacks: PressGestureCallbacks) {
  const [recognizer] = useState(() => new PressGestureRecognizer(callbacks));
  useEffect(() => {
    recognizer.setCallbacks(callbacks);
  });
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (recognizer.pointerDown(event)) event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent) => recognizer.pointerMove(event),
    onPointerUp: (event: PointerEvent) => recognizer.pointerUp(event),
    onPointerCancel: (event: PointerEvent) => recognizer.pointerCancel(event),
    // A long touch would open the browser's menu over the button.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
