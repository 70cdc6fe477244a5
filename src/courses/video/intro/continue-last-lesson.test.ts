// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { VideoCourseEntity } from '../../../entities/video-course-entity';
import {
  failed,
  ScriptedCourseRepository,
} from '../../../autotutor/state/scripted-autotutor-repository.test-support';
import { CourseStatsEntity } from '../../../entities/course-stats-entity';
import { continueLastLesson, lastLessonOf } from './continue-last-lesson';
import { playedShare } from './course-progress-line';

const plain = { lessonRefid: 'l1', title: '第1课' };
const withTask = { lessonRefid: 'l3', title: '第3课', taskRefid: 'course-task-3', taskType: 'course_video' };
/**
 * When no id is given the `lastPlayed` key is left out altogether, rather than sent as undefined.
 * That is the case of a course never watched.
 */
const course = (lastPlayed?: string) =>
  VideoCourseEntity.fromJson({
    courseRefid: 'c1',
    introConfig: {},
    // The first lesson has no task: only the lesson watched last decides.
    lessons: [plain, withTask],
    ...(lastPlayed === undefined ? {} : { lastPlayed: { lessonRefid: lastPlayed, progress: 5000 } }),
  });

describe('continuing the last lesson', () => {
  // The id `gone` matches neither `l1` nor `l3`, so a last lesson the course doesn't list counts
  // as none.
  it.each([
    [undefined, null],
    ['gone', null],
    ['l3', 'l3'],
  ])('lastPlayed %s gives the lesson %s', (lastPlayed, lessonRefid) => {
    expect(lastLessonOf(course(lastPlayed))?.lessonRefid ?? null).toBe(lessonRefid);
  });

  it('makes the task of a lesson that has one, then opens the whole lesson', async () => {
    const courses = new ScriptedCourseRepository();
    const outcome = await continueLastLesson(lastLessonOf(course('l3'))!, courses);
    expect(courses.calls).toEqual(['submitLessonTask course-task-3 course_video']);
    // The check on `open` narrows the union so that `lesson` can be read. For `none` the
    // expression is false, which fails the match instead of passing unnoticed.
    expect(outcome.open === 'lesson' && outcome.lesson).toMatchObject(withTask);
  });

  it('stays when the task cannot be made', async () => {
    const courses = new ScriptedCourseRepository();
    // The failed answer has to be queued before the call, as the outcome depends on whether making
    // the task succeeded.
    courses.lessonTasks.push(failed());
    expect(await continueLastLesson(lastLessonOf(course('l3'))!, courses)).toEqual({ open: 'none' });
  });

  it('opens a lesson without a task by its id alone, asking nothing', async () => {
    const courses = new ScriptedCourseRepository();
    const outcome = await continueLastLesson(lastLessonOf(course('l1'))!, courses);
    // The title is empty although the lesson has one: without a task only the id is handed on, and
    // the player completes the rest.
    expect(outcome).toEqual({ open: 'lesson', lesson: { lessonRefid: 'l1', title: '' } });
    expect(courses.calls).toEqual([]);
  });

  // The rows cover both limits. 9 of 6 would be 1.5 and is cut to 1, a negative count gives 0, and
  // a total of 0 gives 0 before any division takes place.
  it.each([
    [0, 6, 0],
    [2, 6, 2 / 6],
    [6, 6, 1],
    [9, 6, 1],
    [-1, 6, 0],
    [3, 0, 0],
  ])('played %i of %i fills %f of the bar', (played, total, share) => {
    expect(playedShare(new CourseStatsEntity({ played, total }))).toBeCloseTo(share);
  });
});
