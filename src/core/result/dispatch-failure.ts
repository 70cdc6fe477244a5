import { logError } from '../logger';
import { failureMessage, type Failure } from './failure';
import { failureReactions, type FailureReactions, type SessionRejection } from './failure-reactions';
import { sessionRejectionOf } from './session-rejection';

/** A broken reaction must not turn a failure value into a thrown error. */
async function guarded(name: string, reaction: () => void | Promise<void>): Promise<void> {
  try {
    await reaction();
  } catch (error) {
    logError(`failure reaction ${name} failed`, error);
  }
}

// Failure values are passed on unchanged, so identity tells a caller that the reaction already ran.
const dispatched = new WeakSet<Failure>();

/** Whether the central reaction has already answered this failure: a caller then shows nothing more. */
export function wasDispatched(failure: Failure): boolean {
  return dispatched.has(failure);
}

/**
 * The one central reaction to a failed request. The reactions start at once; the promise settles
 * when they have run (tests wait for it, callers need not) and never rejects.
 */
export function dispatchFailure(
  failure: Failure,
  reactions: FailureReactions = failureReactions(),
): Promise<void> {
  dispatched.add(failure);
  const message = failureMessage(failure);
  switch (failure.$case) {
    case 'common':
    case 'unknown':
      return guarded('showToast', () => reactions.showToast(message));
    case 'needLogin':
    case 'needBindPhone':
      return guarded('showLoginPrompt', () => reactions.showLoginPrompt());
    case 'noAuth':
      return endSession(message, sessionRejectionOf(failure), reactions);
    case 'invalidCache':
      return Promise.resolve();
  }
}

// The guest log-in writes a new token, so it must not start before the old session is cleared.
async function endSession(
  message: string,
  rejection: SessionRejection,
  reactions: FailureReactions,
): Promise<void> {
  await guarded('resetSession', () => reactions.resetSession(rejection));
  await guarded('loginAsGuest', () => reactions.loginAsGuest(rejection));
  await guarded('showLoginError', () => reactions.showLoginError(message));
}
