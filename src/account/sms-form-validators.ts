/** The phone and SMS code rules of the log-in and bind-phone forms: a message, or null when the text passes. */

// No end anchor: a longer digit string that begins with a valid number passes, as the server takes it.
const PHONE_PATTERN = /^1[123456789]\d{9}/;
const CODE_PATTERN = /^\d{4}$/;

export function validatePhoneNumber(text: string): string | null {
  if (text === '') return '手机号不能为空';
  return PHONE_PATTERN.test(text) ? null : '请输入合法的手机号码';
}

export function validateSmsCode(text: string): string | null {
  if (text === '') return '验证码不能为空';
  return CODE_PATTERN.test(text) ? null : '验证码位为4位数字';
}
