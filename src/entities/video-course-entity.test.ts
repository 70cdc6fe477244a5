// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../core/json/json-read';
import { CourseEntity } from './course-entity';
import { CourseStatsEntity } from './course-stats-entity';
import { CustomCourseWordEntity } from './custom-course-entity';
import { IeltsEntity } from './ielts-entity';
import { SurveySuggestionEntity, readSurveySuggestions } from './survey-suggestion-entity';
import { readLessonHistory, readVideoCourseList, VideoCourseEntity } from './video-course-entity';
import { VideoCourseLessonEntity } from './video-course-lesson-entity';

// Pins down how the course readers treat absent, null and mistyped input, then checks the video
// course and survey suggestion records. Texts and numbers fall back to empty values, absent
// optional objects become null, and members of the wrong shape are rejected where the record needs
// them.
describe('course record readers', () => {
  // The readers are wrapped in functions so that each runs inside its own test, and one that
  // throws fails only its own row.
  it.each<[string, () => unknown, unknown]>([
    [
      'a null type is a plain course',
      () => CourseEntity.fromJson({ introConfig: {}, type: null }).type,
      'course',
    ],
    ['type 5 is the empty text', () => CourseEntity.fromJson({ introConfig: {}, type: 5 }).type, ''],
    ['no courseConfig is no sections', () => CourseEntity.fromJson({ introConfig: {} }).courseConfig, []],
    [
      'a missing chapters is the empty text',
      () => CourseEntity.fromJson({ introConfig: {} }).introConfig.chapters,
      '',
    ],
    [
      'tags [1, "口语"] are "" and "口语"',
      () => IeltsEntity.fromJson({ tags: [1, '口语'], templateList: [] }).tags,
      ['', '口语'],
    ],
    [
      'a stats total of "12" is 0',
      () => CourseStatsEntity.fromJson({ total: '12' }).toJson(),
      { total: 0, played: 0 },
    ],
    [
      'a lesson without stats or taskRefid reads without them',
      () => {
        // The two absences differ: an absent object is null, an absent text is "".
        const lesson = VideoCourseLessonEntity.fromJson({ lessonRefid: 'l1' });
        return [lesson.stats, lesson.taskRefid];
      },
      [null, ''],
    ],
    ['a unit status "2" is 0', () => CustomCourseWordEntity.fromJson({ status: '2' }).status, 0],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('VideoCourseEntity', () => {
  // The top-level keys stand in the record's field order, which the key comparison below depends
  // on.
  const course = {
    courseRefid: 'v1',
    title: '万能句型',
    desc: '一个句型，百个场景',
    imageUrl: '/c.png',
    videoUrl: '/v.mp4',
    introConfig: { title: '万能句型', chapters: '8节课' },
    preview: [{ lessonRefid: 'l1', title: '第1课' }],
    lessons: [{ lessonRefid: 'l1', title: '第1课', stats: { lastPlayAt: 1, progress: 2000, status: 1 } }],
    stats: { total: 8, played: 1 },
    lastPlayed: { lessonRefid: 'l1', progress: 2000, status: 1 },
  };

  it('reads a full course and writes it back to the same record', () => {
    const read = VideoCourseEntity.fromJson(course);
    expect(read.lessons[0]!.stats!.progress).toBe(2000);
    expect(read.lastPlayed!.lessonRefid).toBe('l1');
    // Going through JSON text turns nested records into plain data, the form a later read has to
    // accept.
    const json = JSON.parse(JSON.stringify(read.toJson())) as Record<string, unknown>;
    // Arrays compare in order, so this checks the order of the written keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual(Object.keys(course));
    // Compared with the first read rather than with the input, since texts the input lesson lacks,
    // such as taskRefid, have been read as "" by then.
    expect(VideoCourseEntity.fromJson(json).toJson()).toEqual(read.toJson());
  });

  it('reads a course with only its introduction with empty lists and no progress', () => {
    const read = VideoCourseEntity.fromJson({ introConfig: {} });
    expect([read.preview, read.lessons, read.stats, read.lastPlayed]).toEqual([[], [], null, null]);
    // The absent texts were read as "" and keep their keys; only stats and lastPlayed are null and
    // drop out.
    expect(Object.keys(read.toJson())).toEqual([
      'courseRefid',
      'title',
      'desc',
      'imageUrl',
      'videoUrl',
      'introConfig',
      'preview',
      'lessons',
    ]);
  });

  it('leaves unset texts out of its JSON', () => {
    // Built directly, desc, imageUrl and videoUrl stay null instead of "", so here their keys do
    // disappear. The introduction is required, so it is borrowed from a minimal read.
    const built = new VideoCourseEntity({
      courseRefid: 'v',
      title: 't',
      introConfig: VideoCourseEntity.fromJson({ introConfig: {} }).introConfig,
      preview: [],
      lessons: [],
    });
    expect(Object.keys(built.toJson())).toEqual([
      'courseRefid',
      'title',
      'introConfig',
      'preview',
      'lessons',
    ]);
  });

  it.each([
    ['no introConfig', { courseRefid: 'v' }],
    ['an introConfig that is a text', { introConfig: 'x' }],
    ['stats that are a list', { introConfig: {}, stats: [] }],
  ])('rejects a course with %s', (_name, json) => {
    // Lenient reading stops at structure: a missing or non-object introConfig fails, and so does a
    // list where the stats object belongs.
    expect(() => VideoCourseEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the lists of course and history answers; an absent list is empty', () => {
    expect(readVideoCourseList({ list: [course] })[0]!.courseRefid).toBe('v1');
    expect(readLessonHistory({ list: [{ lessonRefid: 'l9' }] })[0]!.lessonRefid).toBe('l9');
    // An absent and a null list both read as empty, but an object in its place is an error.
    expect([readVideoCourseList({}), readLessonHistory({ list: null })]).toEqual([[], []]);
    expect(() => readLessonHistory({ list: {} })).toThrow(JsonReadError);
  });
});

describe('SurveySuggestionEntity', () => {
  it('keeps absent levels absent and still writes all three keys', () => {
    const hit = SurveySuggestionEntity.fromJson({ c1: '互联网' });
    // Absent levels stay null here instead of turning into "", unlike the course texts.
    expect([hit.c2, hit.c3]).toEqual([null, null]);
    expect(hit.toJson()).toEqual({ c1: '互联网', c2: null, c3: null });
  });

  it.each([
    ['an empty answer', {}, 0],
    ['an answer without a list', { suggestions: 'none' }, 0],
    ['two hits', { suggestions: [{ c1: 'a', c2: 'b', c3: 'c' }, { c3: 'd' }] }, 2],
  ])('%s gives %d hits', (_name, answer, count) => {
    // A text in place of the list gives no hits rather than an error, and a hit with only c3 still
    // counts.
    expect(readSurveySuggestions(answer)).toHaveLength(count);
  });
});
