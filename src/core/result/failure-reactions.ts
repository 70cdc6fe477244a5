import { logInfo } from '../logger';

/**
 * What the app does when a request fails: the UI kit and the session holder implement it, and
 * start-up hands it over once. Until then failures are only logged.
 */
export interface FailureReactions {
  showToast(message: string): void;
  /** The log-in prompt for a feature that needs a log-in or a bound phone. */
  showLoginPrompt(): void;
  /** Removes the stored token, configuration and user record. */
  resetSession(): Promise<void>;
  loginAsGuest(): void;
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
