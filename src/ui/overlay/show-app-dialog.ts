import type { ReactNode } from 'react';
import { overlayStore, type BackButtonBehavior, type CloseDialog, type OverlayHandle } from './overlay-store';

export interface AppDialogOptions {
  /** `ignore` swallows the system back button while the dialog is open; absent or `none` lets it through. */
  readonly backButtonBehavior?: BackButtonBehavior;
  /** Whether a tap on the dimmed area closes the dialog (default true). */
  readonly tapOutsideToDismiss?: boolean;
  /** Names the kind of dialog (see `OverlayStore.isDialogOpen`). */
  readonly key?: string;
  /** Lays the dialog over the whole screen instead of at its own size in the middle (default false). */
  readonly fill?: boolean;
  /**
   * Stays over whichever page is on top until it is answered, for a dialog about the app rather than
   * about one page (default false: it belongs to the page on top and goes with it).
   */
  readonly overEveryPage?: boolean;
  /**
   * The page that asked for the dialog (`overlayStore.topPage()` when it asked), where the answer
   * it waited on came later: the dialog belongs to that page, and is not opened once the page has
   * left the stack.
   */
  readonly forPage?: string;
}

/**
 * Opens an app dialog above every page, closing any open one first. The dialog closes itself through
 * the function `builder` receives; a page pushed over its page hides it until that page is back, and
 * it goes with its page unless `overEveryPage`. The handle's `closed` resolves when it starts to
 * close, whoever closes it.
 */
export function showAppDialog(
  builder: (close: CloseDialog) => ReactNode,
  options: AppDialogOptions = {},
): OverlayHandle {
  return overlayStore.showDialog(
    builder,
    options.backButtonBehavior ?? 'none',
    options.tapOutsideToDismiss ?? true,
    options.key,
    options.fill ?? false,
    options.overEveryPage ?? false,
    options.forPage,
  );
}
