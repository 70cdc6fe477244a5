import { F } from '../../../core/value/field';
import { unionCase } from '../../../core/value/value';
import type { TutorCourseCategoryEntity } from '../../../entities/tutor-course-entity';

/** The catalogue is not here (yet, or its request failed): placeholders stay under the skeleton. */
export class TutorCourseStateLoading extends unionCase('TutorCourseState', 'loading', {}) {}
/** The loaded categories, in the server's order. */
export class TutorCourseStateLoaded extends unionCase('TutorCourseState', 'loaded', {
  categories: F.list(F.identity<TutorCourseCategoryEntity>()),
}) {}

export type TutorCourseState = TutorCourseStateLoading | TutorCourseStateLoaded;
export const TutorCourseState = {
  loading: TutorCourseStateLoading,
  loaded: TutorCourseStateLoaded,
} as const;
