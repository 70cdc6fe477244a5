import { overlayStore } from '../overlay/overlay-store';
import { showAppDialog } from '../overlay/show-app-dialog';
import type { PermissionPresenter } from './permission-presenter';

/**
 * The permission notice and dialog through the app's overlay host: inside the frame and its theme,
 * the notice as the screen's snack bar, and one app dialog at a time.
 */
export const overlayPermissionPresenter: PermissionPresenter = {
  showNotice: (text, durationMs) =>
    overlayStore.showSnackBar(text, { durationMs, placement: 'top', testId: 'permission-notice' }),
  pageNow: () => overlayStore.topPage(),
  present: (build, forPage) =>
    new Promise<void>((resolve) => {
      const handle = showAppDialog(
        (close) =>
          build(() => {
            close();
            resolve();
          }),
        // Modal: only its buttons close it.
        { tapOutsideToDismiss: false, forPage },
      );
      void handle.closed.then(resolve);
    }),
};
