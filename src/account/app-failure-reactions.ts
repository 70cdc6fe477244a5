/**
 * The app's reactions to failed requests: toasts and log-in dialogs from the UI kit, and for a
 * rejected session a reset of the stored session followed by a new guest log-in.
 */
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import type { FailureReactions } from '../core/result/failure-reactions';
import { ServerFailure, UiExceptionDio } from '../core/result/failure';
import { showLoginError, showLoginPrompt } from '../ui/overlay/show-login-prompt';
import { showToast } from '../ui/overlay/show-toast';
import type { AuthBloc } from './auth-bloc';
import { AuthEventLoginGuestEvent } from './auth-event';

/** Both are read late: failures can arrive before the holder is built, never before start-up. */
export function appFailureReactions(
  storage: () => LocalStorageService,
  authBloc: () => AuthBloc,
): FailureReactions {
  return {
    showToast,
    showLoginPrompt,
    // Through the store's own accessors, so its in-memory token goes with the stored one.
    resetSession: () => storage().clear(),
    loginAsGuest: () => authBloc().add(new AuthEventLoginGuestEvent()),
    showLoginError: (message) =>
      showLoginError(new ServerFailure.noAuth({ error: new UiExceptionDio({ message }) })),
  };
}
