import { useState } from 'react';
import { popOrGoHome } from '../core/router/app-router';
import { showToast } from '../ui/overlay/show-toast';
import { useKeyboardVisibility } from '../ui/keyboard/use-keyboard-visibility';
import { AccountFormFrame, FormButton, FormField } from './account-form-frame';
import {
  checkIdNumber,
  checkRealName,
  ID_NUMBER_MAX_LENGTH,
  REAL_NAME_MAX_LENGTH,
} from './account-form-checks';

/** Verification is not offered yet: the form only checks its fields and says so, it never sends them. */
export const ID_VERIFICATION_CLOSED_TOAST = '实名认证功能暂未开放';

/** "实名认证": the ID number and the name, checked here; nothing leaves the page. */
export function IdVerificationPage() {
  const [idNumber, setIdNumber] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<{ id: string | null; name: string | null }>({ id: null, name: null });
  // The logo gives its room to the fields while the keyboard is up.
  const [keyboardUp, setKeyboardUp] = useState(false);
  useKeyboardVisibility(setKeyboardUp);

  const submit = () => {
    const found = { id: checkIdNumber(idNumber), name: checkRealName(name) };
    setErrors(found);
    if (found.id !== null || found.name !== null) return;
    showToast(ID_VERIFICATION_CLOSED_TOAST);
    popOrGoHome();
  };

  return (
    <AccountFormFrame title="实名认证" testId="id-verification-page" logoShown={!keyboardUp}>
      <FormField
        value={idNumber}
        onChange={setIdNumber}
        hint="请输入身份证号码"
        maxLength={ID_NUMBER_MAX_LENGTH}
        error={errors.id}
      />
      <FormField
        value={name}
        onChange={setName}
        hint="请输入姓名"
        maxLength={REAL_NAME_MAX_LENGTH}
        error={errors.name}
      />
      <FormButton label="提交" onTap={submit} />
    </AccountFormFrame>
  );
}
