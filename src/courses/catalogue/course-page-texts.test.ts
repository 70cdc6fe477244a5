// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CourseEntity } from '../../entities/course-entity';
import { placeholderCourse, withPlaceholderSections } from './catalogue-placeholders';
import { audienceTextOf, chaptersTextOf, courseHeadingOf, sectionColorOf } from './course-page-texts';

/**
 * The spread comes last, so a case can override the refid and title as well as add fields.
 */
const read = (json: Record<string, unknown>) => CourseEntity.fromJson({ refid: 'c', title: '课程', ...json });
/** A course made in code, with no introduction texts set, and the first `sections` placeholder sections. */
const built = (sections: number) => {
  // Starts from the placeholders because they leave the count and the audience unset, which is
  // what brings out the fallbacks. The introduction title is set to null for the same reason: the
  // heading then has to use the course title.
  const course = withPlaceholderSections(placeholderCourse());
  return course.copyWith({
    title: '课程',
    introConfig: course.introConfig.copyWith({ title: null }),
    courseConfig: course.courseConfig.slice(0, sections),
  });
};

describe('the course page texts', () => {
  // The fallback applies to an unset count, not to an empty one, so '' stays ''. With `built(3)`
  // the first section's five lessons give "5节"; the other two sections are not added. With
  // `built(0)` there is no first section, and the count becomes 0.
  it.each([
    ['the introduction count', read({ introConfig: { chapters: '12节课' } }), '12节课'],
    ['an empty count as it stands', read({ introConfig: { chapters: '' } }), ''],
    ['the first section of a course built in code', built(3), '5节'],
    ['a course built in code without sections', built(0), '0节'],
  ])('the chapters text takes %s', (_name, course, text) => {
    expect(chaptersTextOf(course)).toBe(text);
  });

  it('the audience falls back only when unset; the heading takes the course title when the introduction has none', () => {
    // An empty audience text is a set value and is kept, as with the count.
    expect(audienceTextOf(read({ introConfig: { stats: '' } }))).toBe('');
    expect(audienceTextOf(built(1))).toBe('3万人学习');
    expect(courseHeadingOf(built(1))).toBe('课程');
    expect(courseHeadingOf(read({ introConfig: { title: '导言' } }))).toBe('导言');
  });

  it('four sections take the first, second, third and again the first accent colour', () => {
    // The index wraps at the three colours: 3 % 3 = 0, so the fourth section is green again.
    expect([0, 1, 2, 3].map(sectionColorOf)).toEqual([
      'var(--color-forest-green)',
      'var(--color-ochre)',
      'var(--color-indigo)',
      'var(--color-forest-green)',
    ]);
  });
});
