/**
 * The sharing feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
export { ReportShareButton } from './poster/report-share-button';
export { captureRegion } from './social/capture-region';
export { compressOrKeep } from './social/compress-share-image';
export { miniProgramPathToRoute } from './social/mini-program-path-to-route';
export { openMiniProgram } from './social/open-mini-program';
export { SAVE_PICTURE_HINT } from './social/save-picture-hint';
export { sendWechatImage } from './social/send-wechat-image';
export { shareReportToWechat } from './social/share-report-to-wechat';
export { XhsSharePlugin } from './social/xhs-share-plugin';
export { XhsShareRequest } from './social/xhs-share-request';
export { JsBridgeError } from './web/js-bridge';
export { WebAvatarView } from './web/web-avatar-view';
export type { WebAvatarCommands } from './web/web-avatar-view';

/** Opens the invite poster over every page; the poster's code loads with its first opening. */
export async function showInvitePoster(): Promise<void> {
  const poster = await import('./poster/show-invite-poster');
  poster.showInvitePoster();
}
