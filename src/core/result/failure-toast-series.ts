import { failureReactions, type FailureReactions } from './failure-reactions';

/**
 * The failure toasts of a request sent again and again in the background (a save per answer): the
 * first failure is shown, its repeats are not, until one of them succeeds. Every other reaction
 * (the log-in prompt, a session reset) runs as for any request.
 */
export class FailureToastSeries {
  #shown = false;

  /** The reactions to a failure of the next request of the series. */
  reactionsOver(base: FailureReactions = failureReactions()): FailureReactions {
    return {
      showToast: (message) => {
        if (this.#shown) return;
        this.#shown = true;
        base.showToast(message);
      },
      showLoginPrompt: () => base.showLoginPrompt(),
      resetSession: (rejection) => base.resetSession(rejection),
      loginAsGuest: (rejection) => base.loginAsGuest(rejection),
      showLoginError: (message) => base.showLoginError(message),
    };
  }

  /** A request of the series was answered: its next failure is shown again. */
  succeeded(): void {
    this.#shown = false;
  }
}
