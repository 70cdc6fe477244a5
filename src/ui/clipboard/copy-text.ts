import { appClipboard } from '../../platform/clipboard/app-clipboard';
import { showToast } from '../overlay/show-toast';

/** The toast of a copy the clipboard refused. */
export const COPY_FAILED = '复制失败';

/**
 * Copies the text through the app's clipboard, then shows `done` as a toast; only once the
 * clipboard has taken the text, and "复制失败" when it refused. Answers whether it was copied.
 */
export async function copyText(text: string, done: string): Promise<boolean> {
  const copied = await appClipboard().writeText(text);
  showToast(copied ? done : COPY_FAILED);
  return copied;
}
