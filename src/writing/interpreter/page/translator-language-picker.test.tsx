/*
 * Opens the language picker through its opening function and checks what it shows and what a tap
 * does. The overlay store takes part for real: the host must be mounted for the rows to appear,
 * and whether the picker closed is read from the store. That store is shared by the cases, so it
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslatorLangEntity } from '../../../entities/translator-entity';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { openTranslatorLanguagePicker } from './translator-language-picker';

afterEach(() => act(() => overlayStore.reset()));

/**
 * The last entry has no code, so a tap on it must report "" and not null.
 */
const languages = [
  TranslatorLangEntity.builtInEnglish,
  TranslatorLangEntity.builtInEnglish.copyWith({ name: '日语', languageType: 'ja' }),
  TranslatorLangEntity.builtInEnglish.copyWith({ name: '未知', languageType: null }),
];

describe('TranslatorLanguagePicker', () => {
  it.each([
    ['日语', 'ja'],
    ['未知', ''],
  ])('shows the current language selected; a tap on %s reports %j and closes', (name, code) => {
    const picked = vi.fn<(code: string) => void>();
    render(<OverlayHost />);
    act(() => {
      openTranslatorLanguagePicker(languages, 'en', picked);
    });
    expect(screen.getByRole('heading', { name: '选择语言' })).toBeInTheDocument();
    // Only buttons with `aria-pressed` are language rows; this drops other buttons on the layer.
    const rows = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['英语', 'true'],
      ['日语', 'false'],
      ['未知', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(picked.mock.calls).toEqual([[code]]);
    // A dialog on its way out may still be listed, marked `closing`, so it doesn't count as open.
    expect(overlayStore.snapshot().dialogs.filter((d) => !d.closing)).toEqual([]);
  });
});
