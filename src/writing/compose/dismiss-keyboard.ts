import type { PointerEvent } from 'react';
import { isTextEntry } from '../../ui/keyboard/watch-keyboard-visibility';

/** A press anywhere but on a text field puts the keyboard away. */
export function dismissKeyboard(event: PointerEvent): void {
  const active = document.activeElement;
  if (isTextEntry(active) && !isTextEntry(event.target as Element)) (active as HTMLElement).blur();
}
