// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import { WordsInfoEntity } from '../../entities/words-info-entity';
import { unlearnedUnits } from './unlearned-units';

/**
 * An empty object supplies the remaining fields, and the word is then set over them, so it can be
 * null as for a book word without text.
 */
const info = (word: string | null) => new WordsInfoEntity({ ...WordsInfoEntity.fromJson({}), word });
const unit = (tag: string, words: (string | null)[]) =>
  new WordsBookUnitEntity({ tag, count: words.length, list: words.map(info) });
/**
 * One line per unit, such as "Unit 1 2: apple cherry", shows tag, count and words together. A word
 * without text appears as "-", and a null result stays null.
 */
const shown = (units: readonly WordsBookUnitEntity[] | null) =>
  units?.map((u) => `${u.tag} ${u.count}: ${u.list.map((w) => w.word ?? '-').join(' ')}`) ?? null;

const book = [
  unit('Unit 1', ['apple', 'banana', 'cherry']),
  unit('Unit 2', ['st. paul', 'date']),
  unit('Unit 3', [null]),
];

describe('unlearnedUnits', () => {
  // In the second row Unit 1 drops from 3 to 2 because banana is learned, while apple at 0 stays.
  // Unit 2 loses both words and goes. Unit 3 stays because a word without text counts as 0.
  it.each<[string, Record<string, number>, string[] | null]>([
    [
      'no listed words: every unit as it is',
      {},
      ['Unit 1 3: apple banana cherry', 'Unit 2 2: st. paul date', 'Unit 3 1: -'],
    ],
    [
      'learned words left out, counts cut, emptied units dropped',
      { banana: 3, 'st. paul': 1, date: 2, apple: 0 },
      ['Unit 1 2: apple cherry', 'Unit 3 1: -'],
    ],
    [
      'a listed word never learned stays',
      { cherry: 0 },
      ['Unit 1 3: apple banana cherry', 'Unit 2 2: st. paul date', 'Unit 3 1: -'],
    ],
  ])('%s', (_name, counts, expected) => {
    expect(shown(unlearnedUnits(book, new Map(Object.entries(counts))))).toEqual(expected);
  });

  it('gives nothing when every word has been learned, or there are no units', () => {
    const learned = new Map([
      ['apple', 1],
      ['banana', 1],
      ['cherry', 2],
    ]);
    expect(unlearnedUnits([book[0]!], learned)).toBeNull();
    // The map has entries on purpose: with an empty one the function returns the units as given,
    // here an empty array instead of null.
    expect(unlearnedUnits([], learned)).toBeNull();
  });
});
