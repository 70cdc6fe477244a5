import { appNavigator } from '../core/router/app-router';
import { hasBoundPhone, type AuthEntity } from '../entities/auth-entity';

/** The log-in page's extra when its log-in finished before it was drawn (a log-out's new guest). */
export const LOGGED_IN_BEFORE_SHOWN = 'loggedInBeforeShown';

/** What the log-in page does when a user logs in: leave, start over at the splash, or stay. */
export type LoginOutcome = 'leave' | 'restart' | 'stay';

/**
 * Under a forced log-in a user without a bound phone (none, or "") may not go on: from the phone-only
 * page they stay, from the full page they start over, and start-up sends them to the phone-only page.
 */
export function loginOutcome(user: AuthEntity, forceLogin: boolean, onlyPhone: boolean): LoginOutcome {
  if (!forceLogin || hasBoundPhone(user)) return 'leave';
  return onlyPhone ? 'stay' : 'restart';
}

/** Back to the page underneath, or home in this page's place when there is none. */
export function leaveAccountPage(): void {
  const navigator = appNavigator();
  if (navigator.canPop()) navigator.pop();
  else navigator.replace('/home');
}
