import { useEffect, useRef } from 'react';
import { watchKeyboardVisibility, type KeyboardVisibilityListener } from './watch-keyboard-visibility';

/** Follows the keyboard's visibility while the component is mounted, always calling the latest listener. */
export function useKeyboardVisibility(listener: KeyboardVisibilityListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => watchKeyboardVisibility((visible) => latest.current(visible)), []);
}
