/*
 * Shows what cancelling an account removes and passes the button's tap, with the session bloc and
 * the app's navigator, to confirmCancelAccount.
 */
import { useBloc } from '../core/bloc/use-bloc';
import { appNavigator } from '../core/router/app-router';
import { AccountFormFrame, FormButton } from './account-form-frame';
import styles from './account-form-frame.module.css';
import { AuthBloc } from './auth-bloc';
import { confirmCancelAccount } from './confirm-cancel-account';

/**
 * The page test compares this constant with the raw paragraph text, so the two line breaks count
 * as part of it.
 */
export const CANCELLATION_NOTICE =
  '注销账号后，您的账号内的所有资料将即刻被移除，并将在60天后被永久清除，\n\n' +
  '该操作无法撤销。您将无法从任何设备登录并使用该账号。所有与账号相关联的数据也将被清除，例如剩余的上课时间，课程记录等。';

/** "注销": what a cancellation removes, and the button that asks once more before it. */
export function AccountCancellationNotice() {
  const auth = useBloc(AuthBloc);
  // The navigator is looked up at the tap, not at render, and nothing here waits for the call's
  // result.
  return (
    <AccountFormFrame title="注销" testId="account-cancellation-notice">
      <p className={styles.notice}>{CANCELLATION_NOTICE}</p>
      <FormButton
        label="确认注销账号"
        onTap={() => void confirmCancelAccount({ auth, navigator: appNavigator() })}
      />
    </AccountFormFrame>
  );
}
