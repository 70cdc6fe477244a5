/** The pictures of the account forms. */
export const LOGO = '/assets/images/common/ic_logo.png';
export const WECHAT_ICON = '/assets/images/common/ic_weixin.png';
export const CHECKED_ICON = '/assets/images/common/ic_checked.png';
export const UNCHECKED_ICON = '/assets/images/common/ic_uncheck.png';
/** The default round picture of a user without one. */
export const DEFAULT_AVATAR = '/assets/images/common/ic_avatar.png';
/** The product logo above the small account forms. */
export const ACCOUNT_LOGO = '/assets/images/account/logo.png';
export const ARROW_RIGHT = '/assets/images/account/arrow_right.png';
