import type { ReactElement } from 'react';

/** How the permission sequence reaches the screen: a notice near the top, and a modal dialog. */
export interface PermissionPresenter {
  /** Shows the notice text until the returned function is called or `durationMs` has passed. */
  showNotice(text: string, durationMs: number): () => void;
  /**
   * Shows a modal dialog that a tap outside does not close; resolves once it is closed through the
   * function `build` receives.
   */
  present(build: (close: () => void) => ReactElement): Promise<void>;
}
