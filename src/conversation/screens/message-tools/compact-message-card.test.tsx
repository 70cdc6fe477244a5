/*
 * Renders the card around a teacher message and presses its buttons by their labels, checking what
 * the user then sees or what was called back. Copying runs against a fake clipboard, and its toast
 * is read from the overlay store, so no real clipboard and no drawn toast are needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppClipboard } from '../../../platform/clipboard/app-clipboard';
import { FakeClipboard } from '../../../platform/clipboard/fake-clipboard.test-support';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { teacher } from '../message-list/message-list-harness.test-support';
import { CompactMessageCard } from './compact-message-card';

// Both the clipboard and the overlay store live outside the component tree, so unmounting a card
// does not reset them; a toast left over would be seen by the next test.
afterEach(() => {
  setAppClipboard(undefined);
  overlayStore.reset();
});

/**
 * The count is handed back as a function because it changes after the render; a plain number would
 * stay at 0.
 */
const renderCard = (extra: Record<string, unknown>, content = 'Nice to meet you.') => {
  let liked = 0;
  render(
    <CompactMessageCard
      message={teacher(content, extra)}
      onLike={() => (liked += 1)}
      maxWidth={363}
      minWidth={363}
    />,
  );
  return { liked: () => liked };
};

describe('CompactMessageCard', () => {
  it.each([
    ['with a translation', { translation: '很高兴认识你。' }, '很高兴认识你。'],
    ['without one', {}, '翻译中...'],
  ])('translate flips what the message carries, %s', (_name, extra, shown) => {
    renderCard(extra);
    fireEvent.click(screen.getByRole('button', { name: '翻译' }));
    expect(screen.getByTestId('compact-translation')).toHaveTextContent(shown);
    fireEvent.click(screen.getByRole('button', { name: '翻译' }));
    expect(screen.queryByTestId('compact-translation')).toBeNull();
  });

  it('copies even an empty message, then toasts; like calls back', async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    const card = renderCard({}, '');
    // The button's handler drops the promise of the copy, so the test waits inside act for it to
    // settle before looking for the toast.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制' }));
      await Promise.resolve();
    });
    // One empty string, not an empty list: the write did take place.
    expect(clipboard.written).toEqual(['']);
    expect(overlayStore.snapshot().toast?.message).toBe('复制成功！');
    fireEvent.click(screen.getByRole('button', { name: '喜欢' }));
    expect(card.liked()).toBe(1);
  });
});
