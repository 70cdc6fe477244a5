import { F } from '../../../core/value/field';
import { unionCase } from '../../../core/value/value';
import type { TutorCourseCategoryEntity } from '../../../entities/tutor-course-entity';

/** The catalogue is on its way: placeholders under the skeleton. */
export class TutorCourseStateLoading extends unionCase('TutorCourseState', 'loading', {}) {}
/** The loaded categories, in the server's order. */
export class TutorCourseStateLoaded extends unionCase('TutorCourseState', 'loaded', {
  categories: F.list(F.identity<TutorCourseCategoryEntity>()),
}) {}

/** The catalogue's request failed; a new load asks again. */
export class TutorCourseStateFailed extends unionCase('TutorCourseState', 'failed', {}) {}

export type TutorCourseState = TutorCourseStateLoading | TutorCourseStateLoaded | TutorCourseStateFailed;
export const TutorCourseState = {
  loading: TutorCourseStateLoading,
  loaded: TutorCourseStateLoaded,
  failed: TutorCourseStateFailed,
} as const;
