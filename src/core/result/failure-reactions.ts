import { logInfo } from '../logger';

/** A request the server answered with "not authorised": its path, and the token it carried (null: none). */
export interface SessionRejection {
  readonly path: string | null;
  readonly token: string | null;
}

/**
 * What the app does when a request fails: the UI kit and the session holder implement it, and
 * start-up hands it over once. Until then failures are only logged.
 */
export interface FailureReactions {
  showToast(message: string): void;
  /** The log-in prompt for a feature that needs a log-in or a bound phone. */
  showLoginPrompt(): void;
  /** Removes the stored token, configuration and user record, while they are those the request carried. */
  resetSession(rejection: SessionRejection): Promise<void>;
  /** Hands the refusal to the session holder, which decides whether and when a new guest log-in runs. */
  loginAsGuest(rejection: SessionRejection): void;
  /** The dialog that explains why the session ended. */
  showLoginError(message: string): void;
}

export const loggingFailureReactions: FailureReactions = {
  showToast: (message) => logInfo(`failure toast: ${message}`),
  showLoginPrompt: () => logInfo('failure: log-in prompt'),
  resetSession: async () => logInfo('failure: session reset'),
  loginAsGuest: () => logInfo('failure: guest log-in'),
  showLoginError: (message) => logInfo(`failure: log-in error ${message}`),
};

let current: FailureReactions = loggingFailureReactions;
let set = false;

/** Start-up calls this once; a second call is a wiring mistake. */
export function setFailureReactions(reactions: FailureReactions): void {
  if (set) throw new Error('Failure reactions are already set');
  current = reactions;
  set = true;
}

export function failureReactions(): FailureReactions {
  return current;
}
