// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readNotebookSentencePage, UserSentenceEntity } from './user-sentence-entity';
import { readNotebookWordPage, UserWordEntity } from './user-word-entity';

// Checks the two notebook records and their page readers together. Single members are read
// leniently, while a page without its list must fail.
describe('notebook records', () => {
  it('reads sentences tolerantly and writes all four keys', () => {
    const sentence = UserSentenceEntity.fromJson({
      sentence: 'Hi there',
      refid: 9,
      reviewDate: '1',
      nextReviewDate: 5,
    });
    // The number 9 does not become "9", nor the text "1" the number 1; both fall back to the empty
    // value of their type.
    expect(sentence.toJson()).toEqual({ sentence: 'Hi there', refid: '', reviewDate: 0, nextReviewDate: 5 });
  });

  it('reads user words tolerantly and leaves out only the optional integers when null', () => {
    const json = {
      word: 'apple',
      wordRefid: 'w1',
      userRefid: 'u1',
      count: 2,
      status: 1,
      updatedAt: 3,
      createdAt: 4,
      reviewDate: 5,
      nextReviewDate: 6,
    };
    expect(UserWordEntity.fromJson(json).toJson()).toEqual(json);
    // Absent integers read as 0, not null, so all nine keys are written even for this nearly empty
    // word.
    expect(UserWordEntity.fromJson({ count: '2' }).toJson()).toEqual({
      word: '',
      wordRefid: '',
      userRefid: '',
      count: 0,
      status: 0,
      updatedAt: 0,
      createdAt: 0,
      reviewDate: 0,
      nextReviewDate: 0,
    });
    // Only a record built directly can leave the four optional integers null, which is what drops
    // their keys.
    const newest = new UserWordEntity({
      word: 'a',
      wordRefid: 'w',
      userRefid: 'u',
      updatedAt: 1,
      createdAt: 0,
    });
    expect(Object.keys(newest.toJson())).toEqual([
      'word',
      'wordRefid',
      'userRefid',
      'updatedAt',
      'createdAt',
    ]);
  });

  it('reads the pages in answer order and fails without their lists', () => {
    expect(readNotebookWordPage({ words: [{ word: 'a' }, { word: 'b' }] }).map((w) => w.word)).toEqual([
      'a',
      'b',
    ]);
    expect(readNotebookSentencePage({ sentences: [{ sentence: 's' }] })[0]?.sentence).toBe('s');
    // Three ways to fail: no list, a null list, and an element that is not an object.
    for (const read of [
      () => readNotebookWordPage({}),
      () => readNotebookSentencePage({ sentences: null }),
      () => readNotebookWordPage({ words: ['a'] }),
    ]) {
      expect(read).toThrow(TypeError);
    }
  });
});
