/**
 * Whether the on-screen keyboard is up. A browser has no such event: a focused text field stands for
 * an open keyboard, and the visual viewport tells when the keyboard went away while the field kept
 * its focus (Android's back key hides it without a blur).
 */

/** A viewport shorter than the layout by more than this is taken as covered by the keyboard. */
export const KEYBOARD_MIN_HEIGHT_PX = 120;

export type KeyboardVisibilityListener = (visible: boolean) => void;

/** Whether the element takes typed text, and so brings up the keyboard when focused. */
export function isTextEntry(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const noKeyboard = ['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'];
    return !noKeyboard.includes(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Calls the listener on every change of the keyboard's visibility; returns the call that stops it. */
export function watchKeyboardVisibility(
  listener: KeyboardVisibilityListener,
  win: Window = window,
): () => void {
  const doc = win.document;
  let visible = isTextEntry(doc.activeElement);
  /** The viewport has been seen shrunk since the field took the focus. */
  let shrunk = false;
  const set = (next: boolean) => {
    if (next === visible) return;
    visible = next;
    listener(next);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!isTextEntry(event.target as Element | null)) return;
    shrunk = false;
    set(true);
  };
  const onFocusOut = (event: FocusEvent) => {
    // Focus moving straight to another field keeps the keyboard up.
    if (isTextEntry(event.relatedTarget as Element | null)) return;
    shrunk = false;
    set(false);
  };
  const viewport = win.visualViewport;
  const onResize = () => {
    if (viewport === null) return;
    const covered = win.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT_PX;
    if (covered) {
      shrunk = true;
      set(true);
    } else if (shrunk) {
      shrunk = false;
      set(false);
    }
  };
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  viewport?.addEventListener('resize', onResize);
  return () => {
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
    viewport?.removeEventListener('resize', onResize);
  };
}
