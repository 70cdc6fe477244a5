// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { customCourseDetailArgsOf } from './custom-course-detail-args';

/**
 * Built through fromJson because the reader accepts a task only as a TutorTaskEntity instance; a
 * plain object with the same id is refused in the last test.
 */
const task = TutorTaskEntity.fromJson({
  taskRefid: 't-7',
  type: 'expressions_custom',
  phrases: [{ phrase: 'on track' }],
});

describe('customCourseDetailArgsOf', () => {
  // A task gives type null even though this one carries 'expressions_custom', and the course id
  // counts only beside a task: the last row passes 'cc-1' and gets null back.
  it.each([
    [
      'the task and its course',
      { task, courseRefid: 'cc-1' },
      { taskRefid: 't-7', type: null, task, courseRefid: 'cc-1' },
    ],
    ['the task alone', { task }, { taskRefid: 't-7', type: null, task, courseRefid: null }],
    [
      'an id and a type',
      { taskRefid: 't-8', type: 'expressions_custom' },
      { taskRefid: 't-8', type: 'expressions_custom', task: null, courseRefid: null },
    ],
    [
      'an id with an empty type',
      { taskRefid: 't-8', type: '', courseRefid: 'cc-1' },
      { taskRefid: 't-8', type: null, task: null, courseRefid: null },
    ],
  ])('reads %s', (_, extra, args) => expect(customCourseDetailArgsOf(extra)).toEqual(args));

  // No input here holds a usable id: nothing at all, a task that is not an entity, and a numeric
  // id.
  it.each([[{}], [{ task: { taskRefid: 't-7' } }], [{ taskRefid: 7 }]])('refuses %j', (extra) =>
    expect(() => customCourseDetailArgsOf(extra)).toThrow(),
  );
});
