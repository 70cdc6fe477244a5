// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { validatePhoneNumber, validateSmsCode } from './sms-form-validators';

describe('validatePhoneNumber', () => {
  // The last row pins the missing end anchor: 13800138000123 passes because its first eleven
  // digits match, while 10800138000 fails at its second digit, where 0 is not accepted.
  it.each([
    ['', '手机号不能为空'],
    ['23800138000', '请输入合法的手机号码'],
    ['10800138000', '请输入合法的手机号码'],
    ['1380013800', '请输入合法的手机号码'],
    ['13800138000', null],
    ['13800138000123', null],
  ])('%j → %j', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });
});

describe('validateSmsCode', () => {
  // This pattern is anchored at both ends, so five digits fail.
  it.each([
    ['', '验证码不能为空'],
    ['123', '验证码位为4位数字'],
    ['12345', '验证码位为4位数字'],
    ['1234', null],
  ])('%j → %j', (text, message) => {
    expect(validateSmsCode(text)).toBe(message);
  });
});
