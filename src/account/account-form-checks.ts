/** The checks of the nickname and real-name forms: a message for a bad field, null for a good one. */

export const NICKNAME_MAX_LENGTH = 31;
export const ID_NUMBER_MAX_LENGTH = 18;
export const REAL_NAME_MAX_LENGTH = 10;

/** Not anchored: a text holding 14 or 17 digits and one more letter or digit anywhere passes. */
export const ID_NUMBER_PATTERN = new RegExp(String.raw`(\d{17}[0-9a-zA-Z]|\d{14}[0-9a-zA-Z])`);
/** Two to thirty Latin letters (dots and middle dots between), or two to thirty common ideographs. */
export const REAL_NAME_PATTERN = new RegExp(
  String.raw`^(([a-zA-Z+\.?\·?a-zA-Z+]{2,30}$)|([\u4e00-\u9fa5+\·?\u4e00-\u9fa5+]{2,30}$))`,
);

export function checkNickname(text: string): string | null {
  return text === '' ? '昵称不能为空' : null;
}

export function checkIdNumber(text: string): string | null {
  if (text === '') return '身份证不能为空';
  return ID_NUMBER_PATTERN.test(text) ? null : '请输入合法的身份证号码';
}

export function checkRealName(text: string): string | null {
  if (text === '') return '姓名不能为空';
  return REAL_NAME_PATTERN.test(text) ? null : '请输入合法的姓名';
}
