/** The pictures of the account forms. */
export const LOGO = '/assets/images/common/ic_logo.png';
export const WECHAT_ICON = '/assets/images/common/ic_weixin.png';
export const CHECKED_ICON = '/assets/images/common/ic_checked.png';
export const UNCHECKED_ICON = '/assets/images/common/ic_uncheck.png';
