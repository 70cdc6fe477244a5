import type { ReactNode } from 'react';
import { overlayStore, type BackButtonBehavior, type CloseDialog } from './overlay-store';

export interface ModalBottomSheetOptions {
  /** Lets the sheet grow to the whole screen height (its content scrolls); otherwise it stops at 9/16. */
  readonly scrollControlled?: boolean;
  /** The page the sheet belongs to (a page key); the page on top when absent. */
  readonly owner?: string;
  /** Covers the whole screen: the content lays itself out and takes every tap (default false). */
  readonly fill?: boolean;
  /** Opens and closes without animation, for content that animates itself (default false). */
  readonly instant?: boolean;
  /** The dimmed area's colour (a CSS colour) in place of the sheet's own. */
  readonly barrierColor?: string;
  /** What the system back button does while the sheet is open (default `close`). */
  readonly backButtonBehavior?: BackButtonBehavior;
}

export interface BottomSheetHandle {
  readonly close: CloseDialog;
  /** Resolves when the sheet starts to close, whoever closes it. */
  readonly closed: Promise<void>;
}

/**
 * Slides a sheet up from the bottom over a dimmed backdrop. A tap on the backdrop and the back
 * button close it; it is shown while its page is on top and goes when the page leaves the stack.
 */
export function showModalBottomSheet(
  builder: (close: CloseDialog) => ReactNode,
  options: ModalBottomSheetOptions = {},
): BottomSheetHandle {
  return overlayStore.showBottomSheet(builder, {
    scrollControlled: options.scrollControlled ?? false,
    owner: options.owner,
    fill: options.fill,
    instant: options.instant,
    barrierColor: options.barrierColor,
    backButtonBehavior: options.backButtonBehavior,
  });
}
