// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ValueObject } from '../core/value/value';
import { TaskCircleStyleEntity, TutorTaskCircleEntity } from './tutor-task-circle-entity';
import { TutorTaskEntity } from './tutor-task-entity';
import { TutorTaskInfoEntity } from './tutor-task-info-entity';
import { TutorTaskParameEntity } from './tutor-task-parame-entity';
import { TutorTaskPhrasesEntity } from './tutor-task-phrases-entity';
import {
  TutorTaskAnswerEntity,
  TutorTaskDistractorEntity,
  TutorTaskQuizEntity,
} from './tutor-task-quiz-entity';

// Checks reading and writing of a tutoring task, its parts, its edit parameters and its list rows.
// JSON goes in through `fromJson` and is compared with what is written back, which shows both
// output rules at once: null fields are omitted, and a few defaults are filled in. Bad input,
// including input deep inside a nested part, must make the read throw. The last suite covers
// equality, where two reads of the same JSON must differ even though their text form matches.
describe('the tutoring task records', () => {
  it('a task reads its conversations and chat settings, each optional', () => {
    const task = TutorTaskEntity.fromJson({
      taskRefid: 't-1',
      qaConversationId: 'qa-1',
      qaChatConfig: { topicTitle: '答疑' },
    });
    expect([task.qaConversationId, task.chatConversationId, task.qaChatConfig]).toEqual([
      'qa-1',
      null,
      { topicTitle: '答疑' },
    ]);
    // `type` appears although it was not sent, because the reader fills in "article". The null
    // `chatConversationId` is not written.
    expect(task.toJson()).toEqual({
      taskRefid: 't-1',
      type: 'article',
      qaConversationId: 'qa-1',
      qaChatConfig: { topicTitle: '答疑' },
    });
  });

  it.each([
    ['without taskRefid', {}],
    ['with a number as conversation id', { taskRefid: 't', qaConversationId: 3 }],
  ])('a task %s fails to read', (_, json) => {
    // The number 3 is not turned into text; an optional key may be missing but must have the right
    // type when it holds a value.
    expect(() => TutorTaskEntity.fromJson(json)).toThrow();
  });

  it('an edit writes the task id and only the conversations it names, in order', () => {
    // The sentence id is named first on purpose: the expected keys put `qaConversationId` before
    // it, so the declared field order decides, not the order of the edit.
    const edit = TutorTaskParameEntity.of('t-1').copyWith({
      sentenceConversationId: 's-1',
      qaConversationId: 'q-1',
    });
    expect(Object.keys(edit.toJson())).toEqual(['taskRefid', 'qaConversationId', 'sentenceConversationId']);
    // Conversations that were not named are absent rather than null, so an untouched edit holds
    // the id alone.
    expect(TutorTaskParameEntity.of('t-1').toJson()).toEqual({ taskRefid: 't-1' });
  });
});

describe('the task and its parts', () => {
  // Stringifies the entity itself instead of its `toJson()` result, so this also covers the
  // conversion `JSON.stringify` applies on its own to the task and the records inside it.
  const written = (json: Record<string, unknown>) =>
    JSON.parse(JSON.stringify(TutorTaskEntity.fromJson(json))) as Record<string, unknown>;

  it.each([
    ['without type', { taskRefid: 't' }, { taskRefid: 't', type: 'article' }],
    ['with a null type', { taskRefid: 't', type: null }, { taskRefid: 't', type: 'article' }],
    ['without quiz', { taskRefid: 't', type: 'words' }, { taskRefid: 't', type: 'words' }],
    [
      'with an empty answer and distractor',
      { taskRefid: 't', quiz: [{ question: 'Q?', distractors: [{}, { text: 'A' }], answer: {} }] },
      {
        taskRefid: 't',
        type: 'article',
        quiz: [{ question: 'Q?', distractors: [{}, { text: 'A' }], answer: {} }],
      },
    ],
    [
      'with a phrase and its Chinese example',
      { taskRefid: 't', phrases: [{ phrase: 'stay at home', example_in_chinese: '待在家里' }] },
      {
        taskRefid: 't',
        type: 'article',
        phrases: [{ phrase: 'stay at home', example_in_chinese: '待在家里' }],
      },
    ],
    [
      'with words, a picture and its copies',
      {
        taskRefid: 't',
        type: 'picture',
        words: [{ word: 'apple' }],
        imageUrl: '/p.png',
        circle: [{ sentence: 'A quiet day.', style: 'simple' }],
        circleStyles: [{ title: '简洁', style: 'simple' }],
        result: { score: 1 },
      },
      {
        taskRefid: 't',
        type: 'picture',
        words: [{ word: 'apple', usphone: '', ukphone: '', phone: '', speech: '' }],
        imageUrl: '/p.png',
        circle: [{ sentence: 'A quiet day.', style: 'simple' }],
        circleStyles: [{ title: '简洁', style: 'simple' }],
        result: { score: 1 },
      },
    ],
  ])('a task %s is written back as read', (_name, json, expected) => {
    // The output differs from the input in two ways: a missing or null `type` becomes "article",
    // and the word 'apple' gains four empty texts. An empty answer or distractor stays `{}` and
    // keeps its place in the list.
    expect(written(json)).toStrictEqual(expected);
  });

  it('reads the article of the task and keeps a missing quiz absent', () => {
    const task = TutorTaskEntity.fromJson({ taskRefid: 't', article: { sentences: [{ words: ['Hi'] }] } });
    expect(task.article?.sentences.map((s) => s.words)).toEqual([['Hi']]);
    // Null marks a quiz that is not loaded yet, which must stay distinct from an empty list of
    // questions.
    expect(task.quiz).toBeNull();
  });

  it.each([
    ['a number among its words', { taskRefid: 't', words: [3] }],
    ['a phrase without its phrase', { taskRefid: 't', phrases: [{ meaning: '意思' }] }],
    ['a question without its question', { taskRefid: 't', quiz: [{ answer: { text: 'A' } }] }],
    ['a copy style without code', { taskRefid: 't', circleStyles: [{ title: '文艺' }] }],
    ['an article without sentences', { taskRefid: 't', article: { refid: 'a' } }],
    ['a title that is a number', { taskRefid: 't', title: 1 }],
  ])('a task with %s does not read', (_name, json) => {
    // Most of these faults sit inside a nested list or object; the task reader catches none of
    // them, so a single bad part loses the whole task.
    expect(() => TutorTaskEntity.fromJson(json)).toThrow();
  });

  it('the Chinese example of a phrase is read only from "example_in_chinese"', () => {
    // `exampleInChinese` is the name of the property, not of the JSON key, so input under that
    // name is ignored without an error.
    const phrase = TutorTaskPhrasesEntity.fromJson({ phrase: 'p', exampleInChinese: '例句' });
    expect(phrase.exampleInChinese).toBeNull();
  });

  it('a task list row keeps its type as sent and truncates its times', () => {
    const row = TutorTaskInfoEntity.fromJson({ taskRefid: 't', createdAt: 1766800000.9 });
    // Unlike the full task, a row gets no "article" default, so a missing type stays null. The
    // time 1766800000.9 loses its fraction and is not rounded up.
    expect([row.type, row.createdAt]).toEqual([null, 1766800000]);
    // `toStrictEqual` also rejects keys that hold undefined, so the null type and title must be
    // truly missing from the output.
    expect(row.toJson()).toStrictEqual({ taskRefid: 't', createdAt: 1766800000 });
    expect(() => TutorTaskInfoEntity.fromJson({ title: '无编号' })).toThrow();
  });
});

describe('tutor task records compare by identity', () => {
  const article = { sentences: [{ words: ['Hi'] }] };
  // Each case is a function so that the test can run it twice and get two separate objects from
  // the same input. The edit parameters are built with the constructor; the other cases go through
  // `fromJson`.
  it.each<[string, () => ValueObject]>([
    ['TutorTaskEntity', () => TutorTaskEntity.fromJson({ taskRefid: 't1', article })],
    ['TutorTaskInfoEntity', () => TutorTaskInfoEntity.fromJson({ taskRefid: 't1', title: '周末' })],
    ['TutorTaskParameEntity', () => new TutorTaskParameEntity({ taskRefid: 't1', title: '周末' })],
    ['TutorTaskQuizEntity', () => TutorTaskQuizEntity.fromJson({ question: 'Q?', answer: { text: 'A' } })],
    ['TutorTaskAnswerEntity', () => TutorTaskAnswerEntity.fromJson({ text: 'A' })],
    ['TutorTaskDistractorEntity', () => TutorTaskDistractorEntity.fromJson({ text: 'B' })],
    ['TutorTaskCircleEntity', () => TutorTaskCircleEntity.fromJson({ sentence: 'A quiet day.' })],
    ['TaskCircleStyleEntity', () => TaskCircleStyleEntity.fromJson({ title: '简洁', style: 'simple' })],
  ])('%s read twice gives two different values with one text form', (name, read) => {
    const [first, second] = [read(), read()];
    // Comparing a value with itself rules out an `equals` that simply returns false, which would
    // pass the next check.
    expect(first.equals(first)).toBe(true);
    expect(first.equals(second)).toBe(false);
    // The text form depends on the name and the values, not on the object, so equal text does not
    // mean that two of these records are equal.
    expect(first.toString()).toBe(second.toString());
    expect(first.toString().startsWith(`${name}(`)).toBe(true);
  });
});
