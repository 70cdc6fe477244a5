// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TutorCourseStats } from '../../../entities/tutor-course-entity';
import { courseProgressOf } from './course-progress';

describe('courseProgressOf', () => {
  // 3 of 12 gives 0.25 and 20 of 12 is capped at 1; a zero or negative total gives 0 before any
  // division.
  it.each([
    [12, 0, 0],
    [12, 3, 0.25],
    [12, 12, 1],
    [12, 20, 1],
    [0, 3, 0],
    [-4, 3, 0],
    [12, -2, 0],
  ])('total %d, history %d fills %d of the bar', (total, history, filled) => {
    expect(courseProgressOf(TutorCourseStats.fromJson({ total, history }))).toBe(filled);
  });
});
