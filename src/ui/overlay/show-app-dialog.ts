import type { ReactNode } from 'react';
import { overlayStore, type BackButtonBehavior, type CloseDialog } from './overlay-store';

export interface AppDialogOptions {
  /** `ignore` swallows the system back button while the dialog is open; absent or `none` lets it through. */
  readonly backButtonBehavior?: BackButtonBehavior;
  /** Whether a tap on the dimmed area closes the dialog (default true). */
  readonly tapOutsideToDismiss?: boolean;
  /** Names the kind of dialog (see `OverlayStore.isDialogOpen`). */
  readonly key?: string;
}

/**
 * Opens an app dialog above every page, closing any open one first. The dialog closes itself through
 * the function `builder` receives; it stays when the page underneath changes.
 */
export function showAppDialog(
  builder: (close: CloseDialog) => ReactNode,
  options: AppDialogOptions = {},
): void {
  overlayStore.showDialog(
    builder,
    options.backButtonBehavior ?? 'none',
    options.tapOutsideToDismiss ?? true,
    options.key,
  );
}
