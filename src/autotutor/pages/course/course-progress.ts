import type { TutorCourseStats } from '../../../entities/tutor-course-entity';

/** How much of the progress bar is filled: 0…1, nothing before the first chapter or without a total. */
export function courseProgressOf(stats: TutorCourseStats): number {
  if (stats.total <= 0 || stats.history < 1) return 0;
  return Math.min(stats.history / stats.total, 1);
}
