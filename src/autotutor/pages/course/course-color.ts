import type { TutorCourseEntity } from '../../../entities/tutor-course-entity';
import { parseHexColor } from '../../../ui/helpers/parse-hex-color';

/** The colour of a course without one, or with one that cannot be read. */
export const DEFAULT_COURSE_COLOR = '#BDD44B';

/**
 * The colour of a course's card texts and chapter badges, as CSS: the "color" of its
 * `detailConfig`, written "#RRGGBB", "#AARRGGBB" or with "0x" in place of "#".
 */
export function courseColorOf(course: TutorCourseEntity): string {
  const fallback = parseHexColor(DEFAULT_COURSE_COLOR);
  const text = course.detailConfig?.color;
  if (typeof text !== 'string') return fallback;
  return parseHexColor(text.replaceAll('0x', ''), fallback);
}
