import { CustomCourseEntity } from '../../../entities/custom-course-entity';

/** The route's course: a course object, else none (the page loads it). */
export function customCourseOfExtra(extra: unknown): CustomCourseEntity | null {
  return extra instanceof CustomCourseEntity ? extra : null;
}
