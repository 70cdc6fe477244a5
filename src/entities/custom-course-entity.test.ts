// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { left, right } from '../core/result/either';
import { ServerFailure, UiException, unknownFailure } from '../core/result/failure';
import {
  CustomCourseEntity,
  CustomCoursePhraseEntity,
  CustomCourseWordEntity,
  readCustomCourse,
  recoverMissingCustomCourse,
} from './custom-course-entity';
import { WordEntity } from './word-entity';

// Fixes how custom course answers are read, written back and, when they fail, recovered, then does
// the same for the word entries the units hold. Reading is checked mostly through `toJson`, so a
// case covers the reader and the writer at once. Structural mistakes must throw a TypeError, while
// wrong scalar types fall back to a default.
describe('custom course records', () => {
  it('reads a course with only refid as empty lists and writes all six keys', () => {
    const course = CustomCourseEntity.fromJson({ refid: 'cc' });
    expect(course.title).toBe('');
    expect(course.toJson()).toEqual({
      refid: 'cc',
      title: '',
      words: [],
      phrases: [],
      expressions: [],
      template: [],
    });
  });

  it('reads the units and templates of a course and writes them through their writers', () => {
    const json = {
      refid: 'cc',
      title: '我的课程',
      words: [
        { refid: 'u1', title: 'Words', order: 1, status: 0, permission: 'free', list: [{ word: 'apple' }] },
      ],
      phrases: [{ refid: 'u2', list: [{ phrase: 'look up' }] }],
      expressions: [{ refid: 'u3', list: [{ expression: 'No way!' }] }],
      template: [{ refid: 't1', path: '/chat', id: 7.9 }],
    };
    // The trip through JSON text leaves only plain objects and lists, so nested units can be
    // compared with literals.
    const written = JSON.parse(JSON.stringify(CustomCourseEntity.fromJson(json).toJson())) as Record<
      string,
      unknown
    >;
    expect(written.words).toEqual([
      {
        refid: 'u1',
        title: 'Words',
        order: 1,
        status: 0,
        permission: 'free',
        list: [{ word: 'apple', usphone: '', ukphone: '', phone: '', speech: '' }],
      },
    ]);
    // The phrase unit was given only `refid` and `list`; the other four keys come back as their
    // defaults, so a read unit is written in full.
    expect(written.phrases).toEqual([
      { refid: 'u2', title: '', order: 0, status: 0, permission: '', list: [{ phrase: 'look up' }] },
    ]);
    expect((written.expressions as { list: unknown }[])[0]?.list).toEqual([{ expression: 'No way!' }]);
    // The fraction of a template's `id` is dropped: 7.9 reads as 7.
    expect((written.template as Record<string, unknown>[])[0]).toMatchObject({
      refid: 't1',
      path: '/chat',
      id: 7,
    });
    // Three keys were given but sixteen are written; a new template field that is written changes
    // this number.
    expect(Object.keys((written.template as object[])[0]!)).toHaveLength(16);
  });

  it.each([
    [
      '"order": "3" reads 0 and "permission": 1 reads empty',
      { order: '3', permission: 1 },
      { order: 0, permission: '' },
    ],
    ['a null list reads empty', { list: null }, { list: [] }],
  ])('word unit: %s', (_name, json, expected) => {
    expect(CustomCourseWordEntity.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('writes a null permission as null', () => {
    // Built with the constructor because `fromJson` gives the empty text for an absent permission,
    // not null. The key must still appear in the output, since the field is nullable but not
    // omitted when null.
    const unit = new CustomCoursePhraseEntity({ refid: 'u', title: 't', order: 0, status: 0, list: [] });
    expect(unit.toJson()).toEqual({
      refid: 'u',
      title: 't',
      order: 0,
      status: 0,
      permission: null,
      list: [],
    });
  });

  // Each row holds a function, so the read runs inside `expect` and not while the table is built.
  it.each([
    ['a word unit whose list holds a string', () => CustomCourseWordEntity.fromJson({ list: ['apple'] })],
    ['a course whose words is an object', () => CustomCourseEntity.fromJson({ words: {} })],
    ['a template without refid', () => CustomCourseEntity.fromJson({ template: [{ title: 't' }] })],
    ['an answer without course', () => readCustomCourse({})],
    ['an answer whose course is a list', () => readCustomCourse({ course: [] })],
  ])('fails for %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('turns the no-course body code into success without a course, and passes other failures', () => {
    // Nests the body where `recoverMissingCustomCourse` looks for it: failure, exception,
    // transport error, `response`, `data`. The status is 400 in both uses, so only the body code
    // can tell them apart.
    const dio = (data: unknown) =>
      new ServerFailure.common({
        error: new UiException.dioException({ message: 'm', error: { response: { status: 400, data } } }),
      });
    const noCourse = dio({ code: 417101, msg: '无课程' });
    const other = dio({ code: 500 });
    // This failure does not come from an error response, so it has no body to look into and must
    // pass through unchanged.
    const timeout = unknownFailure(new Error('timeout'), '接收超时');
    expect(recoverMissingCustomCourse(left(noCourse)).equals(right(null))).toBe(true);
    expect(recoverMissingCustomCourse(left(other)).equals(left(other))).toBe(true);
    expect(recoverMissingCustomCourse(left(timeout)).equals(left(timeout))).toBe(true);
    const course = readCustomCourse({ course: { refid: 'cc' } });
    // `toBe` asks for the very same course object; a left would give null here and fail.
    expect(recoverMissingCustomCourse(right(course)).getOrElse(null)).toBe(course);
  });
});

describe('WordEntity', () => {
  it('reads an entry with only word and writes the safe texts but no maps', () => {
    expect(WordEntity.fromJson({ word: 'apple' }).toJson()).toEqual({
      word: 'apple',
      usphone: '',
      ukphone: '',
      phone: '',
      speech: '',
    });
  });

  it('hands out read-only views and writes copies equal to the stored maps', () => {
    const syno = { n: ['fruit'] };
    const trans = [{ pos: 'n', cn: '苹果' }];
    // `usphone` is a number on purpose: a wrong scalar reads as the empty text while the maps
    // beside it are kept.
    const entry = WordEntity.fromJson({ word: 'apple', syno, trans, usphone: 5 });
    expect(entry.usphone).toBe('');
    expect(() => {
      (entry.syno as Record<string, unknown>).x = 1;
    }).toThrow();
    expect(() => (entry.trans as unknown[]).push({})).toThrow();
    const json = entry.toJson();
    expect(json.syno).toEqual(syno);
    // Equal content in a different object: a caller may change the written map without touching
    // the record.
    expect(json.syno).not.toBe(syno);
    expect(json.trans).toEqual(trans);
    expect((json.trans as object[])[0]).not.toBe(trans[0]);
    // Word entries are compared by content, so a separate but equal `syno` map does not make two
    // entries differ.
    expect(
      WordEntity.fromJson({ word: 'apple', syno: { ...syno } }).equals(
        WordEntity.fromJson({ word: 'apple', syno }),
      ),
    ).toBe(true);
  });

  it.each([
    ['a trans element that is a string', { trans: ['苹果'] }],
    ['a trans that is an object', { trans: {} }],
    ['a sentence that is a list', { sentence: [] }],
    ['a relWord that is text', { relWord: 'x' }],
  ])('fails for %s', (_name, json) => {
    expect(() => WordEntity.fromJson(json)).toThrow(TypeError);
  });
});
