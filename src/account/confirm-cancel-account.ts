import type { AppNavigator } from '../core/router/navigator';
import { showConfirmDialog } from '../ui/overlay/show-confirm-dialog';
import type { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';

export interface CancelAccountDeps {
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly navigator: Pick<AppNavigator, 'go'>;
}

/**
 * After a confirmation the account is cancelled; the app starts over at the splash once the server
 * has answered, so the splash routes on the session that follows, not on the cancelled one.
 */
export async function confirmCancelAccount({ auth, navigator }: CancelAccountDeps): Promise<void> {
  const choice = await showConfirmDialog({ title: '确认注销', message: '您确定要注销账号吗？' });
  if (choice !== 'ok') return;
  const cancel = new AuthEvent.cancel();
  auth.add(cancel);
  await cancel.outcome.answered;
  navigator.go('/');
}
