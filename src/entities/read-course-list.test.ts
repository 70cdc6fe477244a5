// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../core/json/json-read';
import { CourseEntity } from './course-entity';
import { CourseIntroConfigEntity } from './course-intro-config-entity';
import { readCourseList, readIeltsList } from './read-course-list';
import { VideoCourseLessonEntity } from './video-course-lesson-entity';

/**
 * Covers the course list, the IELTS groups and the video lessons, with one rule running through
 * them: structure is strict and plain values are tolerant. A missing or misshapen object or list
 * raises JsonReadError, while a text or number of the wrong type falls back to an empty value. The
 * sample answer below has one course with one unit and one template, and the first test sends it
 * through reading, writing and reading again.
 */
const courseAnswer = {
  courseList: [
    {
      refid: 'c1',
      title: '旅行英语',
      coverUrl: 'https://cdn.example/c1.png',
      introConfig: { title: '出发前', desc: '十个场景', tag: '新', chapters: '12', stats: '1.2万人在学' },
      type: 'course',
      courseConfig: [{ title: '第一单元', categoryId: 'u1', templateList: [{ refid: 't1', title: '值机' }] }],
    },
  ],
};

describe('course catalogue answers', () => {
  it('reads the sample course with its units and templates, and writes it back', () => {
    const [course] = readCourseList(courseAnswer);
    expect(course!.courseConfig[0]!.templateList[0]!.title).toBe('值机');
    expect(course!.introConfig.chapters).toBe('12');
    const json = JSON.parse(JSON.stringify(course!.toJson())) as unknown;
    // Only the sample's own keys are compared, because the writer may add keys the sample does not
    // have; the next line then compares the complete output of both passes.
    expect(json).toMatchObject(courseAnswer.courseList[0]!);
    expect(CourseEntity.fromJson(json).toJson()).toEqual(course!.toJson());
  });

  it('reads a course with only an empty introduction with defaults', () => {
    // The introConfig object is required even when empty, but courseConfig may be missing and then
    // reads as an empty list.
    const course = CourseEntity.fromJson({ introConfig: {} });
    expect(course.toJson()).toEqual({
      refid: '',
      title: '',
      coverUrl: '',
      introConfig: { title: '', desc: '', tag: '', chapters: '', stats: '' },
      type: 'course',
      courseConfig: [],
    });
  });

  it.each([
    [null, 'course'],
    [3, ''],
    ['video', 'video'],
  ])('type %j reads as %j', (type, read) => {
    // Null counts as absent and takes the default, whereas a number is a bad value and reads as an
    // empty text instead of the default.
    expect(CourseEntity.fromJson({ introConfig: {}, type }).type).toBe(read);
  });

  it('writes an introduction without its unset texts; chapters as a number read as empty', () => {
    expect(new CourseIntroConfigEntity({ title: 't' }).toJson()).toEqual({ title: 't' });
    // The number 12 is not turned into the text '12'; only a real text is kept, as in the sample
    // course.
    expect(CourseIntroConfigEntity.fromJson({ chapters: 12 }).chapters).toBe('');
  });

  it.each([
    ['no courseList', {}],
    ['an empty courseList', { courseList: [] }],
    ['a null courseList', { courseList: null }],
  ])('%s gives no courses', (_name, answer) => {
    // An answer without courses is a normal result here, not an error.
    expect(readCourseList(answer)).toEqual([]);
  });

  it.each([
    ['a course without introConfig', { courseList: [{ refid: 'c' }] }],
    ['a unit without templateList', { courseList: [{ introConfig: {}, courseConfig: [{ title: 'u' }] }] }],
    ['a courseConfig that is not a list', { courseList: [{ introConfig: {}, courseConfig: {} }] }],
    ['a bad template', { courseList: [{ introConfig: {}, courseConfig: [{ templateList: [{}] }] }] }],
    ['a courseList that is an object', { courseList: {} }],
  ])('fails the whole answer on %s', (_name, answer) => {
    // No partial list is returned: even a fault in a template two levels down discards every
    // course.
    expect(() => readCourseList(answer)).toThrow(JsonReadError);
  });

  it('reads IELTS groups with tolerant tags', () => {
    const [group] = readIeltsList({
      courseList: [{ title: 'Part 1', style: 'waterfall', tags: ['a', 5], templateList: [{ refid: 't' }] }],
    });
    // The bad tag becomes an empty text instead of being dropped, so the other tags keep their
    // positions.
    expect(group!.tags).toEqual(['a', '']);
    expect(group!.style).toBe('waterfall');
    // The categoryId was not in the input but is still written, since reading gave it a value.
    expect(Object.keys(group!.toJson())).toEqual(['title', 'categoryId', 'style', 'tags', 'templateList']);
    const [untagged] = readIeltsList({ courseList: [{ templateList: [] }] });
    expect(untagged!.toJson()).not.toHaveProperty('tags');
    // Tolerance applies to the entries of tags, not to the list itself, so a plain text in its
    // place throws.
    expect(() => readIeltsList({ courseList: [{ templateList: [], tags: 'a' }] })).toThrow(JsonReadError);
    // The templateList has no default, though the empty one above is accepted.
    expect(() => readIeltsList({ courseList: [{ title: 'x' }] })).toThrow(JsonReadError);
  });
});

describe('VideoCourseLessonEntity', () => {
  it('reads a lesson with only its refid; writes every key but stats', () => {
    const lesson = VideoCourseLessonEntity.fromJson({ lessonRefid: 'l1' });
    expect(lesson.stats).toBeNull();
    expect(lesson.duration).toBe(0);
    // All thirteen other keys are written because reading filled them in; stats is null and left
    // out.
    expect(Object.keys(lesson.toJson())).toEqual([
      'lessonRefid',
      'taskRefid',
      'taskType',
      'courseRefid',
      'title',
      'desc',
      'imageUrl',
      'videoUrl',
      'duration',
      'durationDesc',
      'tag',
      'totalStats',
      'permission',
    ]);
  });

  it.each([
    [95.5, 0],
    ['95', 0],
    [95, 95],
  ])('duration %j reads as %d', (duration, read) => {
    // A fraction is a bad integer here and gives 0, not the truncated 95, and a numeric text is
    // not parsed either.
    expect(VideoCourseLessonEntity.fromJson({ duration }).duration).toBe(read);
  });

  it('reads stats strictly and tolerantly inside; a lesson written to JSON reads back the same', () => {
    const lesson = VideoCourseLessonEntity.fromJson({
      lessonRefid: 'l1',
      stats: { lastPlayAt: 1700000000000, progress: 40, status: 'x' },
    });
    // The large lastPlayAt must come back exactly, so it may not be cut to 32 bits; the text
    // status falls back to 0.
    expect(lesson.stats!.toJson()).toEqual({ lastPlayAt: 1700000000000, progress: 40, status: 0 });
    const back = VideoCourseLessonEntity.fromJson(JSON.parse(JSON.stringify(lesson.toJson())));
    expect(back.toJson()).toEqual(lesson.toJson());
    // The stats value itself must be an object, even though bad values inside it are tolerated.
    expect(() => VideoCourseLessonEntity.fromJson({ stats: [] })).toThrow(JsonReadError);
  });

  it('writes desc and imageUrl even when null, and leaves other unset members out', () => {
    // A lesson built directly has no reader to fill in defaults, so its unset fields are really
    // null, which shows which of them are written and which are left out.
    expect(new VideoCourseLessonEntity({ lessonRefid: 'l', title: 't' }).toJson()).toEqual({
      lessonRefid: 'l',
      title: 't',
      desc: null,
      imageUrl: null,
    });
  });
});
