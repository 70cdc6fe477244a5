/**
 * Readers of the course catalogue answers: the list under "courseList" (absent or null is empty).
 * One bad element fails the whole answer.
 */
import { asJsonMap, readListOrEmpty } from '../core/json/json-read';
import { CourseEntity } from './course-entity';
import { IeltsEntity } from './ielts-entity';

/** The courses of the course list and course configuration answers, in answer order. */
export function readCourseList(data: unknown): CourseEntity[] {
  return readListOrEmpty(asJsonMap(data), 'courseList', CourseEntity.fromJson);
}

/** The IELTS groups of the IELTS answer, in answer order. */
export function readIeltsList(data: unknown): IeltsEntity[] {
  return readListOrEmpty(asJsonMap(data), 'courseList', IeltsEntity.fromJson);
}
