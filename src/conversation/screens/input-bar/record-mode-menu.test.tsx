/*
 * Checks the record mode menu through the rendered DOM, from the closed button to the open entries
 * and back. A case passes a mode and a callback that collects reported values in an array, so it
 * sees both what was reported and how often. No case feeds a reported value back as the mode,
 * which is how the first one can tell that the button's look depends on the owner alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordModeMenu } from './record-mode-menu';

// The lookups search the whole document, so a menu left mounted would give the next case two
// matching buttons.
afterEach(cleanup);

const IMAGES = '/assets/images/chat_v2/';

describe('RecordModeMenu', () => {
  it.each([
    {
      mode: 1,
      word: '按住',
      icon: 'icon_chat_voice_gray2.png',
      raise: '60',
      entries: [
        ['点击说话', false, 'icon_chat_touch_white.png'],
        ['按住说话', true, 'icon_chat_voice_yellow.png'],
      ],
    },
    {
      mode: 0,
      word: '点击',
      icon: 'icon_chat_touch_gray.png',
      raise: '96',
      entries: [
        ['点击说话', true, 'icon_chat_touch_yellow.png'],
        ['按住说话', false, 'icon_chat_voice_white.png'],
      ],
    },
  ])('mode $mode: "$word", the menu raised by $raise, the current entry marked', (c) => {
    const chosen: number[] = [];
    render(<RecordModeMenu mode={c.mode} onChanged={(mode) => chosen.push(mode)} />);
    const button = screen.getByTestId('record-mode-button');
    expect(button).toHaveTextContent(c.word);
    expect(button.querySelector('img')).toHaveAttribute('src', IMAGES + c.icon);
    fireEvent.click(button);
    expect(screen.getByRole('menu')).toHaveAttribute('data-raise', c.raise);
    // Entries come in document order, so an entry's index here equals its mode value.
    const entries = screen.getAllByRole('menuitemradio');
    expect(
      entries.map((e) => [
        e.textContent,
        e.getAttribute('aria-checked') === 'true',
        e.querySelector('img')?.getAttribute('src'),
      ]),
    ).toEqual(c.entries.map(([label, current, icon]) => [label, current, IMAGES + String(icon)]));

    // Choosing reports the value and closes; the menu keeps no mode of its own.
    fireEvent.click(entries[1 - c.mode]!);
    // The entry tapped is the other one: mode 1 taps entry 0 and expects [0], mode 0 taps entry 1
    // and expects [1].
    expect(chosen).toEqual([1 - c.mode]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveTextContent(c.word);
  });

  it('closes without a choice on a tap beside it', () => {
    const chosen: number[] = [];
    render(<RecordModeMenu mode={0} onChanged={(mode) => chosen.push(mode)} />);
    fireEvent.click(screen.getByTestId('record-mode-button'));
    fireEvent.click(screen.getByTestId('record-mode-dismiss'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(chosen).toEqual([]);
  });
});
