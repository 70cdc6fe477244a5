/**
 * One lesson of a video course. Lessons travel as JSON in route extras, so the writer leaves
 * unset members out where the server does.
 */
import { asJsonMap, member, readOptionalObject } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { LessonStatsEntity } from './lesson-stats-entity';

/**
 * Holds one lesson with its play statistics and converts it from and to JSON. Texts and the
 * duration are read leniently, and the statistics are an optional nested object. The helper here
 * marks the texts whose keys vanish when null.
 */
const optionalText = () => F.text().orNull().omitIfNull();

/**
 * lessonRefid, title, desc and imageUrl lack omitIfNull, so a lesson built without them still
 * writes those keys as null. The other fields are left out when null.
 */
export class VideoCourseLessonEntity extends record(
  'VideoCourseLessonEntity',
  {
    lessonRefid: F.text().orNull(),
    taskRefid: optionalText(),
    taskType: optionalText(),
    courseRefid: optionalText(),
    title: F.text().orNull(),
    desc: F.text().orNull(),
    imageUrl: F.text().orNull(),
    videoUrl: optionalText(),
    duration: F.int().orNull().omitIfNull(),
    durationDesc: optionalText(),
    tag: optionalText(),
    totalStats: optionalText(),
    permission: optionalText(),
    stats: F.identity<LessonStatsEntity>().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(value: unknown): VideoCourseLessonEntity {
    const json = asJsonMap(value);
    const text = (key: string) => SafeStringConverter.fromJson(member(json, key));
    // Absent texts become "" and an absent duration 0, neither of which is null, so a lesson read
    // from JSON writes those keys back. Only stats can be null after a read, and then its key is
    // left out.
    return new VideoCourseLessonEntity({
      lessonRefid: text('lessonRefid'),
      taskRefid: text('taskRefid'),
      taskType: text('taskType'),
      courseRefid: text('courseRefid'),
      title: text('title'),
      desc: text('desc'),
      imageUrl: text('imageUrl'),
      videoUrl: text('videoUrl'),
      duration: SafeIntConverter.fromJson(member(json, 'duration')),
      durationDesc: text('durationDesc'),
      tag: text('tag'),
      totalStats: text('totalStats'),
      permission: text('permission'),
      stats: readOptionalObject(json, 'stats', LessonStatsEntity.fromJson),
    });
  }
}
