/*
 * Renders WriteResultPage with a real navigator over an in-memory history, a fake clipboard and
 * the shared overlay store, then checks the panels, the copying and the way back. Since navigator,
 * clipboard and overlay are installed globally, show sets up the first two before rendering, and
 * afterEach unmounts the page, removes the clipboard and resets the overlay.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { setAppClipboard } from '../../../platform/clipboard/app-clipboard';
import { FakeClipboard } from '../../../platform/clipboard/fake-clipboard.test-support';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { CompletionResult } from '../completion-result';
import { WriteResultPage } from './write-result-page';

/**
 * The first panel starts open with text; the second starts closed and empty, as its key is not in
 * the data.
 */
const result = new CompletionResult({
  resultConfig: {
    resultTile: '润色结果',
    resultList: [
      { desc: '润色后', key: 'polished', isShow: true },
      { desc: '说明', key: 'missing' },
    ],
  },
  resultData: { polished: 'I really like it.' },
  resultText: 'I really like it.',
});

function show() {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/write'));
  // Puts the result page above "/write", so that closing it has a page to return to.
  void navigator.push('/write/result');
  const clipboard = new FakeClipboard();
  setAppClipboard(clipboard);
  render(<WriteResultPage result={result} contentHost="https://static.example.com" />);
  // Finds a panel through its header button, which stays reachable when the panel is closed, and
  // climbs to the section that carries data-open.
  const panel = (title: string) => screen.getByRole('button', { name: title }).closest('section')!;
  return { navigator, clipboard, panel };
}

afterEach(() => {
  cleanup();
  setAppClipboard(undefined);
  // The toast lives outside the React tree, so unmounting alone would leave it for the next test.
  act(() => overlayStore.reset());
});

describe('WriteResultPage', () => {
  it('opens and closes each panel by its header, several at once', () => {
    const { panel } = show();
    expect(screen.getByRole('heading')).toHaveTextContent('润色结果');
    expect(panel('润色后')).toHaveAttribute('data-open', 'true');
    expect(panel('说明')).toHaveAttribute('data-open', 'false');
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(panel('说明')).toHaveAttribute('data-open', 'true');
    // Opening the second panel must not close the first.
    expect(panel('润色后')).toHaveAttribute('data-open', 'true');
    fireEvent.click(screen.getByRole('button', { name: '润色后' }));
    expect(panel('润色后')).toHaveAttribute('data-open', 'false');
  });

  it.each([
    ['a panel', '润色后', 'I really like it.'],
    ['an empty panel', '说明', ''],
  ])('copies %s as it shows it and says "复制成功"', async (_name, title, text) => {
    const { clipboard, panel } = show();
    await act(async () => {
      // The closed panel's body is aria-hidden, and role queries skip such elements unless
      // `hidden` is set.
      fireEvent.click(within(panel(title)).getByRole('button', { name: '复制', hidden: true }));
      // Gives the copy's promise a turn inside act, so the toast is there when the assertions run.
      await Promise.resolve();
    });
    expect(clipboard.written).toEqual([text]);
    expect(overlayStore.snapshot().toast?.message).toBe('复制成功');
  });

  it('"返回上一步" closes the page, under the note about AI content', async () => {
    const { navigator } = show();
    expect(screen.getByText('*内容由AI生成, 禁止利用本功能从事违法活动')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回上一步' }));
    // Waits one timer turn inside act, so that work queued by the click is done before the page
    // stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.pages.map((entry) => entry.path)).toEqual(['/write']);
  });
});
