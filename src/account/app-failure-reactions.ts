/**
 * The app's reactions to failed requests: toasts and log-in dialogs from the UI kit, and for a
 * rejected session a reset of the stored session, after which the session holder decides on a new
 * guest log-in (backing off, and never for a refused guest log-in itself).
 */
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import type { FailureReactions } from '../core/result/failure-reactions';
import { ServerFailure, UiExceptionDio } from '../core/result/failure';
import { showLoginError, showLoginPrompt } from '../ui/overlay/show-login-prompt';
import { showToast } from '../ui/overlay/show-toast';
import type { AuthBloc } from './auth-bloc';

/** Both are read late: failures can arrive before the holder is built, never before start-up. */
export function appFailureReactions(
  storage: () => LocalStorageService,
  authBloc: () => AuthBloc,
): FailureReactions {
  return {
    showToast,
    showLoginPrompt,
    // Through the store's own accessors, so its in-memory token goes with the stored one.
    resetSession: async (rejection) => void (await storage().endSession(rejection.token)),
    loginAsGuest: (rejection) => authBloc().sessionRejected(rejection),
    showLoginError: (message) =>
      showLoginError(new ServerFailure.noAuth({ error: new UiExceptionDio({ message }) })),
  };
}
