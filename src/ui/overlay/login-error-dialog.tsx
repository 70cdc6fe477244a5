import { failureMessage, type Failure } from '../../core/result/failure';
import { LoginPromptDialog } from './login-prompt-dialog';
import styles from './login-prompt-dialog.module.css';
import { openLoginRoute } from './open-login-route';

/** Tells the user the session was rejected; "登录" is the one way on: it closes, then opens the log-in page. */
export function LoginErrorDialog({ failure, close }: { failure: Failure; close: () => void }) {
  return (
    <LoginPromptDialog
      title="账号登录异常"
      message={failureMessage(failure)}
      confirmLabel="登录"
      close={close}
      cancelReplacement={<div className={styles.emptyAction} />}
      closeReplacement={<div className={styles.closeIcon} />}
      onConfirm={() => {
        close();
        openLoginRoute();
      }}
    />
  );
}
