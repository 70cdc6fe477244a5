import type { ReactNode } from 'react';
import { overlayStore, type CloseDialog, type OverlayHandle } from './overlay-store';

/**
 * Slides a full page in over the page on top, for a page that works on the holders of the page
 * below it (hand them over with `BlocScopeProvider`). The back button and the function `builder`
 * receives close it; it goes with its page when that page leaves the stack.
 */
export function showPageLayer(builder: (close: CloseDialog) => ReactNode): OverlayHandle {
  return overlayStore.showPage(builder);
}
