/** One course card of the catalogue, with its introduction and its units. */
import { asJsonMap, member, readListOrEmpty, readObject } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { CourseConfigEntity } from './course-config-entity';
import { CourseIntroConfigEntity } from './course-intro-config-entity';

export class CourseEntity extends record(
  'CourseEntity',
  {
    refid: F.text(),
    title: F.text(),
    coverUrl: F.text(),
    introConfig: F.identity<CourseIntroConfigEntity>(),
    type: F.text(),
    courseConfig: F.list(F.identity<CourseConfigEntity>()),
  },
  { identity: true },
) {
  static fromJson(value: unknown): CourseEntity {
    const json = asJsonMap(value);
    const type = member(json, 'type');
    return new CourseEntity({
      refid: SafeStringConverter.fromJson(member(json, 'refid')),
      title: SafeStringConverter.fromJson(member(json, 'title')),
      coverUrl: SafeStringConverter.fromJson(member(json, 'coverUrl')),
      introConfig: readObject(json, 'introConfig', CourseIntroConfigEntity.fromJson),
      // Only an absent type means a plain course; a wrong one reads as the empty text.
      type: type === undefined || type === null ? 'course' : SafeStringConverter.fromJson(type),
      courseConfig: readListOrEmpty(json, 'courseConfig', CourseConfigEntity.fromJson),
    });
  }
}
