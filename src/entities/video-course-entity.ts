/**
 * A video course: its introduction, its preview and lessons in course order, and the learner's
 * progress in it. Courses travel as JSON in route extras, so unset members are left out.
 */
import { asJsonMap, member, readListOrEmpty, readObject, readOptionalObject } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { CourseIntroConfigEntity } from './course-intro-config-entity';
import { CoursePlayedEntity } from './course-played-entity';
import { CourseStatsEntity } from './course-stats-entity';
import { VideoCourseLessonEntity } from './video-course-lesson-entity';

const optionalText = () => F.text().orNull().omitIfNull();

export class VideoCourseEntity extends record(
  'VideoCourseEntity',
  {
    courseRefid: F.text(),
    title: F.text(),
    desc: optionalText(),
    imageUrl: optionalText(),
    videoUrl: optionalText(),
    introConfig: F.identity<CourseIntroConfigEntity>(),
    preview: F.list(F.identity<VideoCourseLessonEntity>()),
    lessons: F.list(F.identity<VideoCourseLessonEntity>()),
    stats: F.identity<CourseStatsEntity>().orNull().omitIfNull(),
    lastPlayed: F.identity<CoursePlayedEntity>().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(value: unknown): VideoCourseEntity {
    const json = asJsonMap(value);
    const text = (key: string) => SafeStringConverter.fromJson(member(json, key));
    return new VideoCourseEntity({
      courseRefid: text('courseRefid'),
      title: text('title'),
      desc: text('desc'),
      imageUrl: text('imageUrl'),
      videoUrl: text('videoUrl'),
      introConfig: readObject(json, 'introConfig', CourseIntroConfigEntity.fromJson),
      preview: readListOrEmpty(json, 'preview', VideoCourseLessonEntity.fromJson),
      lessons: readListOrEmpty(json, 'lessons', VideoCourseLessonEntity.fromJson),
      stats: readOptionalObject(json, 'stats', CourseStatsEntity.fromJson),
      lastPlayed: readOptionalObject(json, 'lastPlayed', CoursePlayedEntity.fromJson),
    });
  }
}

/** The video courses under "list" of a course list answer; absent or null is none. */
export function readVideoCourseList(data: unknown): VideoCourseEntity[] {
  return readListOrEmpty(asJsonMap(data), 'list', VideoCourseEntity.fromJson);
}

/** The lessons under "list" of a lesson history answer; absent or null is none. */
export function readLessonHistory(data: unknown): VideoCourseLessonEntity[] {
  return readListOrEmpty(asJsonMap(data), 'list', VideoCourseLessonEntity.fromJson);
}
