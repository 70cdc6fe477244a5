/*
 * Holds a one-field form whose submit button runs the shared nickname check. A problem keeps the
 * user on the page; otherwise the name goes to the session holder as an update event and the page
 * closes without waiting for the answer.
 */
import { useState } from 'react';
import { useBloc } from '../core/bloc/use-bloc';
import { popOrGoHome } from '../core/router/app-router';
import { AccountFormFrame, FormButton, FormField } from './account-form-frame';
import { checkNickname, NICKNAME_MAX_LENGTH } from './account-form-checks';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';

/** "设置昵称": sends the name as typed and closes at once; the session toasts the outcome. */
export function NicknamePage() {
  const auth = useBloc(AuthBloc);
  const [nickname, setNickname] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const problem = checkNickname(nickname);
    // Stored before the early return, so a passing check also clears the message of an earlier
    // attempt.
    setError(problem);
    if (problem !== null) return;
    auth.add(new AuthEvent.updateUserInfo({ data: { nickname } }));
    popOrGoHome();
  };

  return (
    <AccountFormFrame title="设置昵称" testId="nickname-page">
      <FormField
        value={nickname}
        onChange={setNickname}
        hint="请输入昵称"
        maxLength={NICKNAME_MAX_LENGTH}
        error={error}
      />
      <FormButton label="提交" onTap={submit} />
    </AccountFormFrame>
  );
}
