import type { ReactElement } from 'react';

/** How the permission sequence reaches the screen: a notice near the top, and a modal dialog. */
export interface PermissionPresenter {
  /** Shows the notice text until the returned function is called or `durationMs` has passed. */
  showNotice(text: string, durationMs: number): () => void;
  /** The page on top now, so that a dialog shown after a wait belongs to the page that asked. */
  pageNow?(): string | undefined;
  /**
   * Shows a modal dialog that a tap outside does not close; resolves once it is closed through the
   * function `build` receives. With `forPage`, the dialog belongs to that page and is dropped
   * (resolving at once) when the page has left the stack meanwhile.
   */
  present(build: (close: () => void) => ReactElement, forPage?: string): Promise<void>;
}
