/*
 * Drives the interpreter's text input through the overlay host, with mock callbacks in place of
 * the page. The cases cover its ways of sending (typed text and history rows), the input that must
 * send nothing, and clearing the history. A send reports one submission and closes the view, while
 * clearing leaves it open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslatorLangEntity, TranslatorMessageEntity } from '../../../entities/translator-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { openTranslatorTextInput, type TextSubmission } from './translator-text-input';

afterEach(() => act(() => overlayStore.reset()));

const english = TranslatorLangEntity.builtInEnglish;
const japanese = TranslatorLangEntity.builtInEnglish.copyWith({ name: '日语', languageType: 'ja' });
const records = [
  TranslatorMessageEntity.fromJson({ id: 'a', content: '你好', translation: 'Hello', languageType: 'cn' }),
  TranslatorMessageEntity.fromJson({
    id: 'b',
    content: 'Good morning',
    translation: '早上好',
    languageType: 'en',
  }),
];

/**
 * Mounts the host, then opens the input with English current. The returned mocks show what the
 * page would have been told; `cleared` does nothing, so the passed records stay as they were.
 */
function open(history = records) {
  const submitted = vi.fn<(s: TextSubmission) => void>();
  const cleared = vi.fn();
  render(<OverlayHost />);
  act(() => {
    openTranslatorTextInput({
      languages: [english, japanese],
      current: 'en',
      records: history,
      onSubmit: submitted,
      onClear: cleared,
    });
  });
  return { submitted, cleared };
}

const box = () => screen.getByRole('textbox', { name: '输入文本' });
/**
 * A dialog marked `closing` may still be listed while it leaves, so it doesn't count as open.
 */
const isOpen = () => overlayStore.snapshot().dialogs.some((d) => !d.closing);

describe('TranslatorTextInput', () => {
  it('offers a chip per language, the current one selected', () => {
    open();
    const chips = screen.getAllByRole('radio');
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['英语', 'true'],
      ['日语', 'false'],
    ]);
  });

  // The chip is switched from English to 日语 first, so `lang` is "ja" in each case, even for the
  // row recorded in English. `is_chinese` comes from the row's code, "cn" giving "1" and "en"
  // giving "0"; typed text gives "1" whatever language it is in.
  it.each([
    [
      'typed text on done, always as Chinese',
      () => {
        fireEvent.change(box(), { target: { value: 'How are you' } });
        fireEvent.keyDown(box(), { key: 'Enter' });
      },
      { lang: 'ja', text: 'How are you', is_chinese: '1' },
    ],
    [
      'a Chinese history row',
      () => fireEvent.click(screen.getByText('你好')),
      { lang: 'ja', text: '你好', is_chinese: '1' },
    ],
    [
      'an English history row',
      () => fireEvent.click(screen.getByText('Good morning')),
      { lang: 'ja', text: 'Good morning', is_chinese: '0' },
    ],
  ])('sends %s with the chosen chip, then closes', (_, act, sent) => {
    const { submitted } = open();
    fireEvent.click(screen.getByRole('radio', { name: '日语' }));
    // This is the case's own action from the table, which hides the imported `act` here;
    // `fireEvent` does its own wrapping.
    act();
    expect(submitted.mock.calls).toEqual([[sent]]);
    expect(isOpen()).toBe(false);
  });

  it('sends nothing for an empty text, nor for the Enter that ends a composition', () => {
    const { submitted } = open();
    fireEvent.keyDown(box(), { key: 'Enter' });
    fireEvent.change(box(), { target: { value: 'ni' } });
    // The box now holds "ni", so only the composition flag holds the text back: this Enter picks
    // an input method's candidate and must not send half-typed text.
    fireEvent.keyDown(box(), { key: 'Enter', isComposing: true });
    expect(submitted).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('"清空输入历史" empties the rows, asks the page to clear and stays open', () => {
    const { cleared } = open();
    fireEvent.click(screen.getByRole('button', { name: '清空输入历史' }));
    expect(cleared).toHaveBeenCalledOnce();
    // The mock has removed nothing from the records, so the rows can only go if the view drops
    // them itself.
    expect(screen.queryByText('你好')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空输入历史' })).toBeNull();
    expect(isOpen()).toBe(true);
  });

  it('shows no clear row without history, and closes without sending', () => {
    const { submitted } = open([]);
    expect(screen.queryByRole('button', { name: '清空输入历史' })).toBeNull();
    // With text in the box, the close button is shown to discard it rather than send it.
    fireEvent.change(box(), { target: { value: '你好' } });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(submitted).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
