// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WordEntity } from '../../entities/word-entity';
import { WordCardSections } from './word-card-sections';

/**
 * Flattens each row into one string, so that an empty half stays visible in the expected lists: a
 * sentence without Chinese ends in " | ", and a definition without a usable `pos` starts with ":
 * ". The case's JSON is spread last and needs no `word` of its own.
 */
const sections = (json: Record<string, unknown>) => {
  const s = WordCardSections.of(WordEntity.fromJson({ word: 'apple', ...json }));
  return {
    definitions: s.definitions.map((d) => `${d.pos}: ${d.tran}`),
    examples: s.examples.map((e) => `${e.content} | ${e.cn}`),
    usages: s.usages.map((u) => `${u.content} | ${u.cn}`),
  };
};

/**
 * Only the first item has an example text. As definitions these two give two rows, but as the
 * fallback for examples just one.
 */
const trans = [
  { pos: 'n.', tranCn: '苹果', pContent: 'An apple a day.', pCn: '一天一个苹果。' },
  { pos: 'n.', tranCn: '苹果树' },
];

describe('WordCardSections', () => {
  // Each case is a name, the entry's JSON and all three expected lists. In the last one the bare
  // string among the synonyms is dropped, the numeric `pos` reads as empty, and `phrases` gives no
  // rows because it is not an array.
  it.each([
    [
      'synonyms win over the translations for definitions',
      { syno: { synos: [{ pos: 'n.', tran: '苹果' }] }, trans },
      { definitions: ['n.: 苹果'], examples: ['An apple a day. | 一天一个苹果。'], usages: [] },
    ],
    [
      'without synonyms the translations define, read from "tranCn"',
      { syno: { synos: [] }, trans },
      { definitions: ['n.: 苹果', 'n.: 苹果树'], examples: ['An apple a day. | 一天一个苹果。'], usages: [] },
    ],
    [
      'example items without either text fall back to the translations that have one',
      { sentence: { sentences: [{ other: 1 }, { sContent: null }] }, trans },
      { definitions: ['n.: 苹果', 'n.: 苹果树'], examples: ['An apple a day. | 一天一个苹果。'], usages: [] },
    ],
    [
      'no example anywhere: no examples',
      { sentence: { sentences: [{}] }, trans: [{ pos: 'n.', tranCn: '苹果' }] },
      { definitions: ['n.: 苹果'], examples: [], usages: [] },
    ],
    [
      'sentences are read before the translations; a missing Chinese line is empty',
      { sentence: { sentences: [{ sContent: 'I ate an apple.' }, { sCn: '只有中文。' }] }, trans },
      {
        definitions: ['n.: 苹果', 'n.: 苹果树'],
        examples: ['I ate an apple. | ', ' | 只有中文。'],
        usages: [],
      },
    ],
    [
      'a usage needs its English; its Chinese may be missing',
      {
        phrase: {
          phrases: [{ pCn: '苹果派' }, { pContent: 'apple pie' }, { pContent: 'big apple', pCn: '纽约' }],
        },
      },
      { definitions: [], examples: [], usages: ['apple pie | ', 'big apple | 纽约'] },
    ],
    [
      'items of another shape and texts of another type are passed over',
      { syno: { synos: ['n. 苹果', { pos: 1, tran: '苹果' }] }, phrase: { phrases: 'apple pie' } },
      { definitions: [': 苹果'], examples: [], usages: [] },
    ],
  ])('%s', (_name, json, expected) => {
    // Comparing the three lists at once also shows that a source meant for one list does not leak
    // into another, and that row order is kept.
    expect(sections(json)).toEqual(expected);
  });
});
