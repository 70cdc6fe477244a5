/** The session side of the failure dispatcher: a rejected session is dropped and a guest logs in again. */
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import type { AuthBloc } from './auth-bloc';
import { AuthEventLoginGuestEvent } from './auth-event';

export interface SessionFailureReactions {
  resetSession(): void;
  loginAsGuest(): void;
}

/** Both are read late: the dispatcher is built before the store and the session holder exist. */
export function sessionFailureReactions(
  storage: () => LocalStorageService,
  authBloc: () => AuthBloc,
): SessionFailureReactions {
  return {
    resetSession: () => void storage().clear(),
    loginAsGuest: () => authBloc().add(new AuthEventLoginGuestEvent()),
  };
}
