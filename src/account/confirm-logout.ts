import type { AppNavigator } from '../core/router/navigator';
import { showConfirmDialog } from '../ui/overlay/show-confirm-dialog';
import type { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { LOGGED_IN_BEFORE_SHOWN } from './login-outcome';
import type { UserRepository } from './user-repository';

export interface LogoutDeps {
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly repository: Pick<UserRepository, 'clearSession'>;
  readonly navigator: Pick<AppNavigator, 'go'>;
  readonly forceLogin: boolean;
}

/**
 * After a confirmation: the stored session goes, a new guest logs in, and only once that log-in
 * has answered does the app move on, so the page there sees the new guest and not the user who
 * left (a forced log-in is never skipped because that user had a phone). The log-in page is told
 * that its guest is already held: it leaves for home as on any log-in that finishes while it is shown.
 */
export async function confirmLogout({ auth, repository, navigator, forceLogin }: LogoutDeps): Promise<void> {
  const choice = await showConfirmDialog({ title: '退出登录', message: '您确定要退出登录吗？' });
  if (choice !== 'ok') return;
  await repository.clearSession();
  const login = new AuthEvent.loginGuestEvent();
  auth.add(login);
  const newGuest = await login.outcome.answered;
  if (forceLogin) navigator.go('/');
  else navigator.go('/login', newGuest ? { [LOGGED_IN_BEFORE_SHOWN]: true } : undefined);
}
