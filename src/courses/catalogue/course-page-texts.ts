/** What the course page writes from a course: the lesson count, the audience, the section colours. */
import type { CourseEntity } from '../../entities/course-entity';

/** The accent colours the sections take in turn. */
export const SECTION_COLORS = [
  'var(--color-forest-green)',
  'var(--color-ochre)',
  'var(--color-indigo)',
] as const;

export const sectionColorOf = (index: number): string => SECTION_COLORS[index % SECTION_COLORS.length]!;

/** The introduction's count, or the first section's lessons ("0节" for a course without sections). */
export function chaptersTextOf(course: CourseEntity): string {
  return course.introConfig.chapters ?? `${course.courseConfig[0]?.templateList.length ?? 0}节`;
}

export const audienceTextOf = (course: CourseEntity): string => course.introConfig.stats ?? '3万人学习';

export const courseHeadingOf = (course: CourseEntity): string => course.introConfig.title ?? course.title;
