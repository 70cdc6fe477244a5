import type { Failure } from '../../core/result/failure';
import { LoginErrorDialog } from './login-error-dialog';
import { LoginPromptDialog } from './login-prompt-dialog';
import { openLoginRoute } from './open-login-route';
import { overlayStore } from './overlay-store';
import { showAppDialog } from './show-app-dialog';

/**
 * The server wants a logged-in user (or a bound phone): "登录提醒", closed by a tap outside. It is
 * about the session, not one page, so it stays when the page changes (start-up moves on under it).
 */
export function showLoginPrompt(): void {
  showAppDialog(
    (close) => (
      <LoginPromptDialog
        title="登录提醒"
        message="请使用手机号登录，以免账号信息丢失"
        confirmLabel="登录"
        close={close}
        onConfirm={() => {
          openLoginRoute();
          close();
        }}
      />
    ),
    { overEveryPage: true },
  );
}

const LOGIN_ERROR = 'loginError';

/**
 * The server rejected the session: "账号登录异常", which neither a tap outside nor back closes, nor a
 * change of page. While one is open a further refusal adds none: the one on screen already says it.
 */
export function showLoginError(failure: Failure): void {
  if (overlayStore.isDialogOpen(LOGIN_ERROR)) return;
  showAppDialog((close) => <LoginErrorDialog failure={failure} close={close} />, {
    backButtonBehavior: 'ignore',
    tapOutsideToDismiss: false,
    key: LOGIN_ERROR,
    overEveryPage: true,
  });
}
