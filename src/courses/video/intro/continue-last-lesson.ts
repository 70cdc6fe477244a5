/** The lesson a course's intro offers to continue, and how continuing opens it. */
import type { CourseRepository } from '../../data/course-repository';
import type { VideoCourseEntity } from '../../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';

/** The lesson watched last, when the course names one of its own lessons. */
export function lastLessonOf(course: VideoCourseEntity): VideoCourseLessonEntity | null {
  const last = course.lastPlayed;
  if (last === null) return null;
  return course.lessons.find((lesson) => lesson.lessonRefid === last.lessonRefid) ?? null;
}

/** What the player page is opened with: the whole lesson, or only its id for the player to complete. */
export type ContinueOutcome =
  { readonly open: 'lesson'; readonly lesson: Readonly<Record<string, unknown>> } | { readonly open: 'none' };

/**
 * A lesson with a task of its own has the learner's task made first, so the player finds it ready;
 * a lesson without one opens by its id alone. Its own task is what counts, not the first lesson's.
 */
export async function continueLastLesson(
  lesson: VideoCourseLessonEntity,
  courses: Pick<CourseRepository, 'submitLessonTask'>,
): Promise<ContinueOutcome> {
  const taskRefid = lesson.taskRefid ?? '';
  const taskType = lesson.taskType ?? '';
  if (taskRefid === '' || taskType === '') {
    return { open: 'lesson', lesson: { lessonRefid: lesson.lessonRefid, title: '' } };
  }
  const made = await courses.submitLessonTask(taskRefid, taskType);
  return made.isRight ? { open: 'lesson', lesson: lesson.toJson() } : { open: 'none' };
}
