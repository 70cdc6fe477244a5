import type { FailureReactions, SessionRejection } from './failure-reactions';

/** Failure reactions for tests: each call is written down, in order. */
export class FakeFailureReactions implements FailureReactions {
  readonly calls: string[] = [];

  showToast(message: string): void {
    this.calls.push(`toast ${message}`);
  }
  showLoginPrompt(): void {
    this.calls.push('login prompt');
  }
  /** The refusals handed over, in order. */
  readonly rejections: SessionRejection[] = [];

  async resetSession(): Promise<void> {
    this.calls.push('reset session');
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.calls.push('session cleared');
  }
  loginAsGuest(rejection: SessionRejection): void {
    this.rejections.push(rejection);
    this.calls.push('guest login');
  }
  showLoginError(message: string): void {
    this.calls.push(`login error ${message}`);
  }
}
