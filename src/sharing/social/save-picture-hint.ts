/**
 * What a share target that cannot act tells the user (its app is missing, or this build has no way
 * to hand the picture over): the picture can still be saved.
 */
export const SAVE_PICTURE_HINT = '请点击保存图片';
