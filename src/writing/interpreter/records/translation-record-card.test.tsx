/*
 * Renders one card beside an OverlayHost, so the dialogs and pages that its buttons open appear in
 * the same document and can be clicked. The card's callbacks are mocks, which shows where its work
 * ends: it asks, copies and enlarges by itself, but hands edits, deletions and play taps to its
 * owner. The overlay store and the app clipboard are shared between tests, so both are put back
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslatorMessageEntity } from '../../../entities/translator-entity';
import { setAppClipboard } from '../../../platform/clipboard/app-clipboard';
import { FakeClipboard } from '../../../platform/clipboard/fake-clipboard.test-support';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { TranslationRecordCard } from './translation-record-card';

// The reset runs in act because a mounted host may redraw when its layers go. Clearing the
// clipboard keeps one test's fake from receiving another test's copies.
afterEach(() => {
  act(() => overlayStore.reset());
  setAppClipboard(undefined);
});

const hello = TranslatorMessageEntity.fromJson({
  id: 'r1',
  content: '你好',
  translation: 'Hello there',
  languageType: 'cn',
  returnLanguageType: 'en',
  objUrl: 'https://cdn.example.com/r1.wav',
  time: 1,
});

/**
 * The callbacks come back with the view, so a test can read their calls or rerender the same tree.
 */
function renderCard(record = hello) {
  const callbacks = {
    onEdit: vi.fn<(r: TranslatorMessageEntity) => void>(),
    onDelete: vi.fn<(r: TranslatorMessageEntity) => void>(),
    onPlay: vi.fn<(r: TranslatorMessageEntity) => void>(),
  };
  const view = render(
    <>
      <TranslationRecordCard record={record} {...callbacks} />
      <OverlayHost />
    </>,
  );
  return { ...callbacks, view };
}

/**
 * Reads the spans of the word lines, which only text in the look-up form has; plain paragraphs
 * yield an empty list.
 */
const wordsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="word-line"] span')].map((s) => s.textContent?.trim());

describe('TranslationRecordCard', () => {
  // The side follows the source language alone, while the look-up form is chosen separately for
  // source and translation. So 'Hello there' gives words as a translation and 'Good morning' gives
  // them as a source, and the Japanese and Chinese pair gives none.
  it.each([
    ['a Chinese source', hello, 'right', ['Hello', 'there']],
    [
      'a Japanese source with a Chinese translation',
      hello.copyWith({
        content: 'こんにちは',
        translation: '你好',
        languageType: 'ja',
        returnLanguageType: 'cn',
      }),
      'left',
      [],
    ],
    [
      'an English source',
      hello.copyWith({
        content: 'Good morning',
        translation: '早上好',
        languageType: 'en',
        returnLanguageType: 'cn',
      }),
      'left',
      ['Good', 'morning'],
    ],
  ])('%s stands %s; only English words can be looked up', (_, record, side, words) => {
    const { view } = renderCard(record);
    const row = view.container.firstElementChild!;
    expect(row.className).toContain(side);
    expect(wordsOf(view.container)).toEqual(words);
    // White space is dropped on both sides because splitting a text into words may change it. What
    // remains must be the source followed directly by the translation, so a stray label in the
    // card would fail here too.
    const shown = screen.getByTestId('translation-record').textContent?.replaceAll(/\s/g, '');
    expect(shown).toBe(`${record.content ?? ''}${record.translation ?? ''}`.replaceAll(' ', ''));
  });

  it('copies the translation through the clipboard layer, an absent one as empty text', async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    const { view } = renderCard();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    // Rerendering keeps the mounted card and changes only its record, so the second copy must use
    // the new null translation and not the earlier text.
    view.rerender(
      <>
        <TranslationRecordCard
          record={hello.copyWith({ translation: null })}
          onEdit={vi.fn()}
          onDelete={vi.fn()}
          onPlay={vi.fn()}
        />
        <OverlayHost />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(clipboard.written).toEqual(['Hello there', '']);
    expect(screen.getByRole('alert')).toHaveTextContent('复制成功！');
  });

  it('deletes only after the learner confirms', async () => {
    const { onDelete } = renderCard();
    // Each call taps delete afresh and waits for the dialog, as the question is asked anew after a
    // cancel.
    const ask = async () => {
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      return within(await screen.findByRole('dialog', { name: '删除提示' }));
    };
    // The async act lets the card's awaited choice settle first; without that, the check for no
    // call could pass too early.
    await act(async () => fireEvent.click((await ask()).getByRole('button', { name: '取消' })));
    expect(onDelete).not.toHaveBeenCalled();
    const dialog = await ask();
    expect(dialog.getByText('您确定要删除该翻译记录吗？')).toBeInTheDocument();
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '确定' })));
    expect(onDelete.mock.calls).toEqual([[hello]]);
  });

  it('edits the source into a record with the same id', () => {
    const { onEdit } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: '修改原文' }));
    fireEvent.change(screen.getByRole('textbox', { name: '原文' }), { target: { value: '你好吗' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The id must survive the edit, since it is what ties the corrected text to the existing
    // record.
    expect(onEdit.mock.calls.map(([r]) => [r.id, r.content])).toEqual([['r1', '你好吗']]);
  });

  it('enlarges the translation on a page of its own that a tap closes', () => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: '放大' }));
    const page = screen.getByRole('dialog', { name: '放大显示' });
    // Exactly one layer, of kind 'page', must be open.
    expect(overlayStore.snapshot().dialogs.map((d) => d.kind)).toEqual(['page']);
    expect(page).toHaveTextContent('Hello there');
    fireEvent.click(page);
    // Closing layers are filtered out, as one may stay in the snapshot for a while after the tap.
    expect(overlayStore.snapshot().dialogs.filter((d) => !d.closing)).toEqual([]);
  });

  it('hands a tap on play to its owner', () => {
    const { onPlay } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(onPlay.mock.calls).toEqual([[hello]]);
  });
});
