// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkIdNumber, checkNickname, checkRealName } from './account-form-checks';

describe('checkNickname', () => {
  // Only the empty text is refused; a lone space passes because nothing trims it.
  it.each([
    ['', '昵称不能为空'],
    [' ', null],
    ['小明', null],
  ])('%j → %j', (text, message) => {
    expect(checkNickname(text)).toBe(message);
  });
});

describe('checkIdNumber', () => {
  // Seventeen digits pass through the shorter branch, 14 digits plus one more; 1234567890123x
  // fails with only 13 digits before its letter.
  it.each([
    ['', '身份证不能为空'],
    ['12345678901234', '请输入合法的身份证号码'],
    ['123456789012345', null],
    ['12345678901234567', null],
    ['12345678901234567X', null],
    ['12345678901234x', null],
    ['ID 12345678901234x', null],
    ['1234567890123x', '请输入合法的身份证号码'],
  ])('%j → %j', (text, message) => {
    expect(checkIdNumber(text)).toBe(message);
  });
});

describe('checkRealName', () => {
  // Tom Lee fails because neither character class holds a space, and 王a because no branch mixes
  // ideographs with Latin letters.
  it.each([
    ['', '姓名不能为空'],
    ['王', '请输入合法的姓名'],
    ['王明', null],
    ['阿依古丽·买买提', null],
    ['Tom Lee', '请输入合法的姓名'],
    ['Tom.Lee', null],
    ['王a', '请输入合法的姓名'],
  ])('%j → %j', (text, message) => {
    expect(checkRealName(text)).toBe(message);
  });
});
