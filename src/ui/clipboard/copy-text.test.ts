// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setAppClipboard } from '../../platform/clipboard/app-clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake-clipboard.test-support';
import { overlayStore } from '../overlay/overlay-store';
import { copyText } from './copy-text';

describe('copyText', () => {
  // The clipboard and the overlay store are shared by the whole module graph, so a toast or a fake
  // left behind would reach the next test.
  afterEach(() => {
    setAppClipboard(undefined);
    overlayStore.reset();
  });

  it('shows its toast once the clipboard took the text, "复制失败" when it refused', async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    expect(await copyText('I hung out at the park.', '复制成功！')).toBe(true);
    expect(clipboard.text).toBe('I hung out at the park.');
    expect(overlayStore.snapshot().toast?.message).toBe('复制成功！');

    clipboard.refuse = true;
    expect(await copyText('again', '复制成功！')).toBe(false);
    // The failure text has replaced the earlier success toast, so the caller's `done` text is not
    // shown for a refused copy.
    expect(overlayStore.snapshot().toast?.message).toBe('复制失败');
  });

  it('copies an empty text as it is', async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    await copyText('', '复制成功！');
    // Comparing the list of writes tells an empty text that was written from no write at all.
    expect(clipboard.written).toEqual(['']);
  });
});
