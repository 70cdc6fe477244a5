// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteExtraError } from '../core/router/route-extra';
import { TutorTaskEntity } from '../entities/tutor-task-entity';
import { detailPageArgsOf, wordSelectArgsOf, wordsPageTabOf } from './routes';

/**
 * Its own id differs from the `taskRefid` passed beside it in the first test, which shows which of
 * the two wins.
 */
const task = TutorTaskEntity.fromJson({ taskRefid: 'task-own', type: 'words_custom', title: '水果' });

describe('the task detail route', () => {
  it('takes a given task as it is, with its own id and the course it belongs to', () => {
    const args = detailPageArgsOf({ task, taskRefid: 'other', courseRefid: 'course-1' });
    expect(args).toEqual({ taskRefid: 'task-own', task, courseRefid: 'course-1' });
    // The check above would also pass for an equal copy; this one requires the very same object.
    expect(args.task).toBe(task);
  });

  it.each([
    ['an id and a lesson type', { taskRefid: 'lesson-1', type: 'course_article' }, 'course_article'],
    ['an id and an empty type', { taskRefid: 'lesson-1', type: '' }, null],
    ['an id alone', { taskRefid: 'lesson-1' }, null],
    ['a task that came through JSON', { taskRefid: 'lesson-1', task: null }, null],
  ])('reads %s as the id form', (_name, extra, type) => {
    // An empty or absent type becomes null, and a null `task` counts as no task, so the id is used
    // instead.
    expect(detailPageArgsOf(extra)).toEqual({ taskRefid: 'lesson-1', type });
  });

  it.each([
    ['no id', { type: 'article' }],
    ['a task that is a plain map', { task: { taskRefid: 't1' } }],
  ])('fails with %s', (_name, extra) => {
    // The plain map fails even though it holds an id: a task must be a ValueObject whose runtime
    // type is TutorTaskEntity, and there is no id at the top level to fall back on.
    expect(() => detailPageArgsOf(extra)).toThrow(RouteExtraError);
  });
});

describe('the words routes', () => {
  it.each([
    ['no extra', undefined, 0],
    ['the word book', { tabindex: 1 }, 1],
    ['smart word learning', { tabindex: 0 }, 0],
    ['a tab the page lacks', { tabindex: 4 }, 0],
  ])('open the words page on its tab for %s', (_name, extra, tab) => {
    // Only 1 selects the word book, so 4 falls back to 0 rather than reaching the tab controller
    // as an index out of range.
    expect(wordsPageTabOf(extra)).toBe(tab);
  });

  it('refuses a tab that is no whole number', () => {
    // The text '1' is not converted to a number; it is rejected with an error.
    expect(() => wordsPageTabOf({ tabindex: '1' })).toThrow(/route extra/);
  });

  it.each([
    ['no extra', undefined, { bookRefid: null, bookTitle: null }],
    [
      'a book',
      { bookRefid: 'cet4core01', bookTitle: 'CET-4 核心词汇' },
      { bookRefid: 'cet4core01', bookTitle: 'CET-4 核心词汇' },
    ],
  ])('hand the selection page %s', (_name, extra, args) => {
    // Absent fields arrive as null, not undefined, so both keys are present either way.
    expect(wordSelectArgsOf(extra)).toEqual(args);
  });
});
