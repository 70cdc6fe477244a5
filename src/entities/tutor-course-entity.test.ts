// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  readTutorCourseCategories,
  TutorCourseCategoryEntity,
  TutorCourseEntity,
  TutorCourseStats,
} from './tutor-course-entity';
import { readTaskPhrases, TutorTaskPhrasesEntity } from './tutor-task-phrases-entity';

/**
 * Checks how catalogue records treat complete, partial and wrongly typed input. Progress values
 * fall back to 0 or empty text, whereas a wrong id, title, level or nested object makes the read
 * throw, and one bad course fails its whole category. The fixture fills each course field in
 * declared order, so it serves as input, as expected output and as the expected key order.
 */
const course = {
  refid: 'tc1',
  title: 'Travel',
  desc: 'd',
  level: 2,
  path: '/autotutor/detail',
  tag: 'new',
  imgUrl: 'https://x/img.png',
  permission: 'free',
  stats: { total: 10, history: 3, lastVisitTaskRefid: 't9' },
  extra: { a: 1 },
  detailConfig: { b: [2] },
  inputConfig: {},
  config: { c: { d: true } },
};

describe('tutor course records', () => {
  it('reads a full category and writes it back in field order', () => {
    const json = { refid: 'cat', desc: '热门', style: 'grid', list: [course] };
    const category = TutorCourseCategoryEntity.fromJson(json);
    expect(category.list?.[0]?.stats?.lastVisitTaskRefid).toBe('t9');
    const written = JSON.parse(JSON.stringify(category.toJson())) as unknown;
    // `toEqual` does not look at key order, so the next line checks the order separately.
    expect(written).toEqual(json);
    expect(Object.keys(category.list![0]!.toJson())).toEqual(Object.keys(course));
  });

  it.each([
    ['a category with only refid', TutorCourseCategoryEntity, { refid: 'c' }, { refid: 'c' }],
    ['a course with only refid', TutorCourseEntity, { refid: 'c' }, { refid: 'c' }],
    ['a course whose level is 2.7', TutorCourseEntity, { refid: 'c', level: 2.7 }, { refid: 'c', level: 2 }],
    [
      'stats with text total',
      TutorCourseStats,
      { total: '10' },
      { total: 0, history: 0, lastVisitTaskRefid: '' },
    ],
    [
      'stats of wrong types',
      TutorCourseStats,
      { history: 1.5, lastVisitTaskRefid: 3 },
      { total: 0, history: 0, lastVisitTaskRefid: '' },
    ],
    [
      'a phrase with the snake_case key',
      TutorTaskPhrasesEntity,
      { phrase: 'p', example_in_chinese: '例' },
      { phrase: 'p', example_in_chinese: '例' },
    ],
    [
      'a phrase with the camelCase key',
      TutorTaskPhrasesEntity,
      { phrase: 'p', exampleInChinese: '例' },
      { phrase: 'p' },
    ],
  ])('%s reads and writes back as expected', (_name, Record, json, written) => {
    // The written form shows which gaps are filled: a course omits its unset fields, while stats
    // writes all three keys with defaults. The text '10' is not parsed but becomes 0, and a level
    // of 2.7 becomes 2. The camelCase phrase key is ignored without an error, so the example is
    // missing from the output.
    expect(JSON.parse(JSON.stringify(Record.fromJson(json).toJson()))).toEqual(written);
  });

  it('reads nested stats of a course even when they are wrong', () => {
    const stats = TutorCourseEntity.fromJson({ refid: 'c', stats: { total: '10' } }).stats!;
    expect([stats.total, stats.history, stats.lastVisitTaskRefid]).toEqual([0, 0, '']);
    expect(Object.keys(stats.toJson())).toEqual(['total', 'history', 'lastVisitTaskRefid']);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a category without refid', () => TutorCourseCategoryEntity.fromJson({ desc: 'd' })],
    ['a course whose level is text', () => TutorCourseEntity.fromJson({ refid: 'c', level: '2' })],
    ['a course whose title is a number', () => TutorCourseEntity.fromJson({ refid: 'c', title: 1 })],
    ['a course whose stats is a list', () => TutorCourseEntity.fromJson({ refid: 'c', stats: [] })],
    ['a course whose config is text', () => TutorCourseEntity.fromJson({ refid: 'c', config: '{}' })],
    [
      'one bad course in a category',
      () => TutorCourseCategoryEntity.fromJson({ refid: 'c', list: [course, { title: 't' }] }),
    ],
    ['a phrase without phrase', () => TutorTaskPhrasesEntity.fromJson({ meaning: 'm' })],
    ['a phrases list holding a string', () => readTaskPhrases({ phrases: ['p'] })],
  ])('fails for %s', (_name, read) => {
    // The error class is checked as well, so a reader that throws another kind of error fails the
    // case.
    expect(read).toThrow(TypeError);
  });

  it('reads the phrases answer in order, empty when absent', () => {
    // An absent key and an explicit null both give an empty array, so callers can map over the
    // result without a null check.
    expect(readTaskPhrases({})).toEqual([]);
    expect(readTaskPhrases({ phrases: null })).toEqual([]);
    expect(readTaskPhrases({ phrases: [{ phrase: 'a' }, { phrase: 'b' }] }).map((p) => p.phrase)).toEqual([
      'a',
      'b',
    ]);
    expect(readTutorCourseCategories({ categoryList: [{ refid: 'x' }] })[0]?.refid).toBe('x');
  });
});
