/**
 * Stand-in rows drawn under the skeleton shimmer while the catalogue lists load. Their texts are
 * "skeleton", so a placeholder is never mistaken for a row of the server.
 */
import { CourseConfigEntity } from '../../entities/course-config-entity';
import { CourseEntity } from '../../entities/course-entity';
import { CourseIntroConfigEntity } from '../../entities/course-intro-config-entity';
import { IeltsEntity } from '../../entities/ielts-entity';
import { TemplateEntity } from '../../entities/template-entity';
import { VideoCourseEntity } from '../../entities/video-course-entity';
import { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';

export const SKELETON = 'skeleton';

const times = <T>(count: number, make: (index: number) => T): readonly T[] =>
  Object.freeze(Array.from({ length: count }, (_, i) => make(i)));

const unsetIntro = (texts: { title?: string; desc?: string } = {}) =>
  new CourseIntroConfigEntity({
    title: texts.title ?? null,
    desc: texts.desc ?? null,
    tag: null,
    chapters: null,
    stats: null,
  });

export const placeholderLesson = (): TemplateEntity => TemplateEntity.fromJson({ refid: SKELETON });

const placeholderSection = (lessons: number) =>
  new CourseConfigEntity({
    templateList: times(lessons, placeholderLesson),
    title: SKELETON,
    categoryId: SKELETON,
  });

/** A catalogue course card stand-in (seven empty sections). */
export const placeholderCourse = (): CourseEntity =>
  new CourseEntity({
    refid: SKELETON,
    title: SKELETON,
    coverUrl: SKELETON,
    introConfig: unsetIntro({ title: SKELETON, desc: SKELETON }),
    type: 'course',
    courseConfig: times(7, () => placeholderSection(0)),
  });

/** The six course cards of the recommended and featured pages before their list answers. */
export const placeholderCourses = (): readonly CourseEntity[] => times(6, placeholderCourse);

/** The three hot course cards before the hot list answers. */
export const placeholderHotCourses = (): readonly VideoCourseEntity[] =>
  times(
    3,
    (i) =>
      new VideoCourseEntity({
        courseRefid: `courseRefid_${i}`,
        title: SKELETON,
        desc: null,
        imageUrl: null,
        videoUrl: null,
        introConfig: unsetIntro(),
        preview: [],
        lessons: [],
        stats: null,
        lastPlayed: null,
      }),
  );

const placeholderVideoLesson = () =>
  new VideoCourseLessonEntity({
    lessonRefid: SKELETON,
    taskRefid: null,
    taskType: null,
    courseRefid: null,
    title: SKELETON,
    desc: SKELETON,
    imageUrl: '',
    videoUrl: null,
    duration: null,
    durationDesc: null,
    tag: null,
    totalStats: null,
    permission: null,
    stats: null,
  });

/** The two courses of a kind list before it answers, each with seven preview lessons. */
export const placeholderKindCourses = (): readonly VideoCourseEntity[] =>
  times(
    2,
    () =>
      new VideoCourseEntity({
        courseRefid: SKELETON,
        title: SKELETON,
        desc: null,
        imageUrl: SKELETON,
        videoUrl: null,
        introConfig: unsetIntro({ title: SKELETON, desc: SKELETON }),
        preview: times(7, placeholderVideoLesson),
        lessons: [],
        stats: null,
        lastPlayed: null,
      }),
  );

/** A course page's stand-in sections while its own sections are fetched: three of five lessons. */
export const withPlaceholderSections = (course: CourseEntity): CourseEntity =>
  course.copyWith({ courseConfig: times(3, () => placeholderSection(5)) });

/** The two IELTS tabs before the categories answer: a waterfall and a list of ten items each. */
export const placeholderIeltsCategories = (): readonly IeltsEntity[] =>
  (['waterfall', 'list'] as const).map(
    (style) =>
      new IeltsEntity({
        title: SKELETON,
        categoryId: SKELETON,
        style,
        tags: null,
        templateList: times(10, placeholderLesson),
      }),
  );
