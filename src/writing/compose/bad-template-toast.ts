/** A writing template or a completion answer that lacks what the writing pages need. */
export const BAD_TEMPLATE_TOAST = '模板参数错误, 请重启app';
