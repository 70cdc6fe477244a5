// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CourseEntity } from '../../entities/course-entity';
import { TemplateEntity } from '../../entities/template-entity';
import { courseOfExtra } from './course-category-args';

/**
 * One course JSON serves the three accepted shapes, so a single expectation can cover them. It
 * carries no `type`, so the 'course' expected below is the value the entity takes by itself.
 */
const courseJson = { refid: 'course-travel', title: '出国旅行英语', introConfig: { chapters: '12节课' } };

describe('courseOfExtra', () => {
  // The second case also has a `refid` beside `template`; `courseOfExtra` looks up just `template`
  // and `course`, so such a neighbour changes nothing.
  it.each([
    [
      'a template whose config is the course',
      { template: TemplateEntity.fromJson({ refid: 't', config: courseJson }) },
    ],
    ['a template as JSON', { template: { refid: 't', config: courseJson }, refid: 'course-travel' }],
    ['the course itself', { course: CourseEntity.fromJson(courseJson) }],
  ])('reads %s', (_name, extra) => {
    const course = courseOfExtra(extra);
    expect([course.refid, course.type, course.introConfig.chapters]).toEqual([
      'course-travel',
      'course',
      '12节课',
    ]);
  });

  it.each([
    ['no extra', undefined],
    ['a template without config', { template: { refid: 't' } }],
    ['a course without introConfig', { template: { refid: 't', config: { refid: 'c' } } }],
    ['a template that is text', { template: '/course' }],
  ])('fails on %s', (_name, extra) => {
    // The cases break at different steps of the reading, so the check asks for a throw of whatever
    // class.
    expect(() => courseOfExtra(extra)).toThrow();
  });
});
