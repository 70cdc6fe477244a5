/*
 * Opens the chat guide through `showChatGuide` in a mounted `OverlayHost` and walks it by taps.
 * The cases cover skipping, moving from step one to step two, finishing, and the tie between the
 * guide and the page that asked for it. The returned promise is how a test sees the closing, so
 * closing taps are followed by `settled()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { showChatGuide } from './show-chat-guide';

function openGuide() {
  render(<OverlayHost />);
  let closed = false;
  act(() => void showChatGuide().then(() => (closed = true)));
  return { isClosed: () => closed };
}

const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const settled = () => act(async () => {});
/**
 * A function, so each call queries the current screen and gives null once the step is gone.
 */
const stepOne = () => screen.queryByTestId('chat-guide-step-1');
const stepTwo = () => screen.queryByTestId('chat-guide-step-2');

// The store outlives a test, so a guide left open would appear in the next one.
afterEach(() => act(() => overlayStore.reset()));

describe('showChatGuide', () => {
  it('"跳过指引" on step one closes the guide without showing step two', async () => {
    const guide = openGuide();
    expect(stepOne()).toHaveTextContent('轻松对话');
    // The quotes look empty because the character between them is an image, and its alt text is
    // not part of the text content.
    expect(stepOne()).toHaveTextContent('你还可以选择“”中文模式（该模式可中英混说）');
    tap(screen.getByRole('button', { name: '跳过指引' }));
    await settled();
    expect(guide.isClosed()).toBe(true);
    expect(stepTwo()).toBeNull();
  });

  // The targets are functions because the elements exist only after the guide has opened. The
  // button is matched by a pattern, as its name also contains the "1/2" counter.
  it.each([
    ['the picture', () => stepOne()!.querySelector('img[src$="guide_step_one.png"]')!],
    ['the text box', () => screen.getByText('轻松对话')],
    ['"下一步"', () => screen.getByRole('button', { name: /下一步/ })],
  ])('a tap on %s of step one moves to step two', (_, target) => {
    const guide = openGuide();
    tap(target() as HTMLElement);
    expect(stepOne()).toBeNull();
    expect(stepTwo()).toHaveTextContent('切换语音说话方式');
    expect(stepTwo()).toHaveTextContent('根据你的语音习惯设置，支持点击说话或长按说话');
    expect(guide.isClosed()).toBe(false);
  });

  it.each([
    ['still on the stack', ['intro', 'chat'], 1],
    ['left before the guide could open (back to the lesson introduction)', ['intro'], 0],
  ])('asked for by a chat page %s, it shows over that page only', async (_case, pages, shown) => {
    const off = overlayStore.followPages({
      current: () => pages.at(-1),
      pages: () => pages,
      subscribe: () => () => {},
    });
    try {
      render(<OverlayHost />);
      let closed = false;
      act(() => void showChatGuide('chat').then(() => (closed = true)));
      await settled();
      expect(screen.queryAllByRole('button', { name: '跳过指引' })).toHaveLength(shown);
      // With "chat" missing from the pages, nothing is shown and the promise still resolves, so a
      // caller waiting for the guide is not left hanging.
      expect(closed).toBe(shown === 0);
    } finally {
      // Detaches the page list even when an expectation fails, so that later tests do not run
      // against it.
      off();
    }
  });

  it('on step two only "开始对话" closes it; a tap elsewhere on the panel does nothing', async () => {
    const guide = openGuide();
    tap(screen.getByRole('button', { name: /下一步/ }));
    tap(screen.getByText('切换语音说话方式'));
    tap(stepTwo()!.querySelector<HTMLElement>('img[src$="guide_step_two.png"]')!);
    // Even a tap on the panel itself has no effect, unlike on step one, where the whole panel
    // carries the handler.
    tap(stepTwo()!);
    await settled();
    expect(guide.isClosed()).toBe(false);
    expect(stepTwo()).not.toBeNull();
    tap(screen.getByRole('button', { name: '开始对话' }));
    await settled();
    expect(guide.isClosed()).toBe(true);
  });
});
