/*
 * Defines the one event that makes the catalogue's bloc request its courses.
 */
import { unionCase } from '../../../core/value/value';

/** Load the catalogue. */
export class TutorCourseEventLoad extends unionCase('TutorCourseEvent', 'load', {}) {}

export type TutorCourseEvent = TutorCourseEventLoad;
export const TutorCourseEvent = { load: TutorCourseEventLoad } as const;
