// @vitest-environment node
import { expect, it } from 'vitest';
import { videoLessonArgsOf } from './video-lesson-args';

// The empty title must come through as an empty string; it counts neither as missing nor as an
// error.
it('reads the course id and the lesson, also a lesson of only its id and an empty title', () => {
  const args = videoLessonArgsOf({ courseRefid: 'c1', lesson: { lessonRefid: 'l2', title: '' } });
  expect([args.courseRefid, args.lesson.lessonRefid, args.lesson.title]).toEqual(['c1', 'l2', '']);
});

// The first row has no map at all. Each of the others spoils one field and keeps the other valid,
// so the throw comes from the field it names.
it.each([
  ['no extra', undefined],
  ['no lesson', { courseRefid: 'c1' }],
  ['a lesson that is no object', { courseRefid: 'c1', lesson: 'l2' }],
  ['no course id', { lesson: { lessonRefid: 'l2' } }],
  ['a course id that is no text', { courseRefid: 7, lesson: { lessonRefid: 'l2' } }],
])('fails on %s, so the guarded route shows its toast', (_name, extra) => {
  expect(() => videoLessonArgsOf(extra)).toThrow();
});
