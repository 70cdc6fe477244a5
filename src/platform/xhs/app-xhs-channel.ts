import { webXhsChannel } from './web-xhs-channel';
import type { XhsChannel } from './xhs-channel';

let current: XhsChannel | undefined;

/** The "fl_xhs_share" channel of the app: the browser's, with no SDK behind it, unless a native shell set its own. */
export function appXhsChannel(): XhsChannel {
  return current ?? webXhsChannel;
}

/** Puts another channel in place (a native shell's, a fake in tests); undefined goes back to the browser's. */
export function setAppXhsChannel(channel: XhsChannel | undefined): void {
  current = channel;
}
