// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MessageEntity } from '../../../entities/message-entity';
import { rowHeightGuess } from './row-height';

/** Text 10 px wide per character, or nothing to measure with while `unmeasurable` is set. */
const measuring = vi.hoisted(() => ({ unmeasurable: false }));
// The mock is hoisted above ordinary declarations, which is why its switch is created with
// vi.hoisted.
vi.mock('../../../ui/fit-or-alternative-text/fit-or-alternative-text', () => ({
  measureTextWidth: (text: string) => (measuring.unmeasurable ? null : text.length * 10),
}));

/**
 * Guesses are kept per message object, so each case builds its own.
 */
let ids = 0;
const message = (type: number, content: string, extra: Record<string, unknown> = {}) =>
  MessageEntity.fromJson({ refid: `m-${++ids}`, type, content, ...extra });

/**
 * Two of these words and a space take 190 px; three take 290 px, too wide for either bubble.
 */
const nine = 'abcdefghi';
/**
 * 600 px in one word: two teacher lines hold 566 px, so it needs a third.
 */
const long = (c: string) => c.repeat(60);

// The 70 in the expected heights is ROW_CHROME, 8 + 8 + 12 + 42.
describe('rowHeightGuess', () => {
  // A teacher's line is 283 px wide and 21 px high at font size 1; a user's 259 px and 15 × 20/14 px.
  it.each([
    ['a teacher line that fits', message(0, 'Hi!'), 1, 70 + 21],
    [
      'words wrapped at the space before the one that overflows',
      message(0, `${nine} ${nine} ${nine}`),
      1,
      70 + 2 * 21,
    ],
    ['each paragraph on lines of its own, an empty one too', message(4, 'Hi!\n\nBye.'), 1, 70 + 3 * 21],
    ['a written line break', message(0, 'Hi!\\nBye.'), 1, 70 + 2 * 21],
    ['a word wider than the line broken anywhere', message(0, long('a')), 1, 70 + 3 * 21],
    ['a user line, rounded to the pixel', message(1, 'Hello.'), 1, 91],
    ['two user lines', message(1, `${nine} ${nine} ${nine}`), 1, 113],
    ['a larger font setting', message(0, 'Hi!'), 2, 70 + 30],
    [
      'a report row, from the length of its text',
      message(2, 'Your report.', { report: { title: { tag: 'r' }, list: [] } }),
      1,
      70 + 21 + 56,
    ],
    ['an event line, drawn as nothing', message(2, 'An event line.'), 1, 0],
  ])('%s', (_, row, setting, px) => {
    expect(rowHeightGuess(row, setting)).toBe(px);
  });

  it('guesses from the length of the text where no text can be measured', () => {
    measuring.unmeasurable = true;
    try {
      // At 38 characters a line, 60 characters give two lines, not the three that measuring finds.
      // The letter is new because measured widths are kept by text and font, and a known text
      // would not be measured again.
      expect(rowHeightGuess(message(0, long('b')), 1)).toBe(70 + 2 * 21);
    } finally {
      measuring.unmeasurable = false;
    }
  });

  it('keeps its guess per message until the font setting changes', () => {
    const row = message(0, long('c'));
    expect(rowHeightGuess(row, 1)).toBe(70 + 3 * 21);
    measuring.unmeasurable = true;
    try {
      expect(rowHeightGuess(row, 1)).toBe(70 + 3 * 21);
    } finally {
      measuring.unmeasurable = false;
    }
    // Another setting discards the kept guess and uses another font, so measuring must work again:
    // three lines of 20 × 1.5 = 30 px.
    expect(rowHeightGuess(row, 3)).toBe(70 + 3 * 30);
  });
});
