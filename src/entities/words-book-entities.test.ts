// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalBookWord } from '../core/database/local-book-word';
import { WordsBookCategoryEntity } from './words-book-category-entity';
import { WordsBookEntity } from './words-book-entity';
import { WordsInfoEntity } from './words-info-entity';

// Covers the records for books, categories and book words, including the mapping from a stored
// row. It checks above all which empty members are written as null, which are left out and which
// are read as "" or 0.
describe('word-book records', () => {
  it('reads a book tolerantly and writes all nine keys, empty ones as null', () => {
    const book = WordsBookEntity.fromJson({ refid: 'b1', name: 'CET-4', itemNum: 'many' });
    expect(book.itemNum).toBe(0);
    expect(book.url).toBe('');
    // Built directly, the unset fields are null, and a book has no field that is left out when
    // null, so every key appears.
    expect(new WordsBookEntity({ refid: 'b1' }).toJson()).toEqual({
      refid: 'b1',
      categoryId: null,
      name: null,
      book: null,
      version: null,
      url: null,
      level: null,
      order: null,
      itemNum: null,
    });
    // The "" and 0 from the first read are written as such, so a second read gives an equal book.
    expect(WordsBookEntity.fromJson(JSON.parse(JSON.stringify(book.toJson())))).toEqual(book);
  });

  it('keeps a category without "list" as no list, and writes back only its name', () => {
    const bare = WordsBookCategoryEntity.fromJson({ category: '职场英语' });
    expect(bare.list).toBeNull();
    expect(bare.books).toEqual([]);
    // A null list drops its key instead of being written as an empty list.
    expect(bare.toJson()).toEqual({ category: '职场英语' });
    const full = WordsBookCategoryEntity.fromJson({
      category: '考试词汇',
      list: [{ refid: 'b1' }, { refid: 'b2' }],
    });
    expect(full.books.map((b) => b.refid)).toEqual(['b1', 'b2']);
  });

  it('reads book words from snake_case keys with "id", absent order as 0', () => {
    // The record's refid comes from the key "id", and acknowledgeRate from acknowledge_rate.
    const word = WordsInfoEntity.fromJson({ id: 'w0000001', word: 'apple', acknowledge_rate: 0.5 });
    expect(word).toMatchObject({
      refid: 'w0000001',
      word: 'apple',
      order: 0,
      translation: '',
      acknowledgeRate: 0.5,
    });
    // Only the id is written when null; the other unset fields drop out.
    expect(new WordsInfoEntity({ word: 'apple' }).toJson()).toEqual({ id: null, word: 'apple' });
  });

  it('maps a stored book row field by field, leaving out its creation time', () => {
    // The null bookRefid tests omission: the mapping carries it over, and the writer then leaves
    // out book_refid.
    const row = new LocalBookWord({
      refid: 'w0000001',
      wordRefid: 'x0000001',
      bookRefid: null,
      tag: 'Unit 1',
      order: 3,
      flag: 1,
      word: 'apple',
      phoneticUk: 'ˈæpl',
      phoneticUs: 'ˈæpəl',
      frequency: 1.5,
      difficulty: 2,
      acknowledgeRate: 0.25,
      translation: 'n. 苹果',
      createdAt: new Date(0),
    });
    const word = WordsInfoEntity.fromLocalBookWord(row);
    // Twelve keys remain of the thirteen fields, and the creation time has no field to land in.
    expect(word.toJson()).toEqual({
      id: 'w0000001',
      word_refid: 'x0000001',
      phonetic_uk: 'ˈæpl',
      phonetic_us: 'ˈæpəl',
      word: 'apple',
      translation: 'n. 苹果',
      tag: 'Unit 1',
      flag: 1,
      order: 3,
      frequency: 1.5,
      difficulty: 2,
      acknowledge_rate: 0.25,
    });
  });
});
