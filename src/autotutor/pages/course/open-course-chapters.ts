/**
 * The page of one tutor course opens on an unnamed route of its own (not reported to analytics)
 * whose extra carries the course object itself; extras stay in memory, so it arrives as it was.
 */
import { appNavigator } from '../../../core/router/app-router';
import { extraText, rawExtraMap, RouteExtraError } from '../../../core/router/route-extra';
import { ValueObject } from '../../../core/value/value';
import type { TutorCourseEntity } from '../../../entities/tutor-course-entity';

export const COURSE_CHAPTERS_PATH = '/autotutor/course/chapters';

export interface CourseChapterArgs {
  readonly course: TutorCourseEntity;
  /** The last task the learner visited in the course; null when the course has no stats. */
  readonly lastVisitTaskRefid: string | null;
}

/** Opens the course's page with the progress the catalogue carries for it; the page gives no result. */
export function openCourseChapters(course: TutorCourseEntity): void {
  const args: CourseChapterArgs = { course, lastVisitTaskRefid: course.stats?.lastVisitTaskRefid ?? null };
  void appNavigator().push(COURSE_CHAPTERS_PATH, args);
}

/** Told by its name, so the route table does not load the course records before the page. */
const isTutorCourse = (value: unknown): value is TutorCourseEntity =>
  value instanceof ValueObject && value.runtimeType === 'TutorCourseEntity';

/** The course page's arguments; anything but a course fails (the route then leads back to the catalogue). */
export function courseChapterArgsOf(extra: unknown): CourseChapterArgs {
  const map = rawExtraMap(extra);
  if (!isTutorCourse(map.course)) throw new RouteExtraError('route extra "course" must be a course');
  return { course: map.course, lastVisitTaskRefid: extraText(map, 'lastVisitTaskRefid') };
}
