import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Start over: empty the list and load the courses of the kind. */
export class CourseGetEventInit extends unionCase('CourseGetEvent', 'init', { type: F.text() }) {}
export class CourseGetEventLoad extends unionCase('CourseGetEvent', 'load', { type: F.text() }) {}

export type CourseGetEvent = CourseGetEventInit | CourseGetEventLoad;
export const CourseGetEvent = { init: CourseGetEventInit, load: CourseGetEventLoad } as const;
