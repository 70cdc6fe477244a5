import type { Clipboard } from './clipboard';
import { WebClipboard } from './web-clipboard';

let current: Clipboard | undefined;

/** The clipboard every copy in the app goes through: the browser's unless another was set. */
export function appClipboard(): Clipboard {
  current ??= new WebClipboard();
  return current;
}

/** Puts another clipboard in place (a fake in tests); undefined goes back to the browser's. */
export function setAppClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}
