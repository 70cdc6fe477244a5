/** The introduction shown for a course; every text is tolerant and written only when set. */
import { asJsonMap, member } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();

export class CourseIntroConfigEntity extends record(
  'CourseIntroConfigEntity',
  {
    title: text(),
    desc: text(),
    tag: text(),
    chapters: text(),
    stats: text(),
  },
  { identity: true },
) {
  static fromJson(value: unknown): CourseIntroConfigEntity {
    const json = asJsonMap(value);
    const read = (key: string) => SafeStringConverter.fromJson(member(json, key));
    return new CourseIntroConfigEntity({
      title: read('title'),
      desc: read('desc'),
      tag: read('tag'),
      // A number here is not a count to show: it reads as the empty text.
      chapters: read('chapters'),
      stats: read('stats'),
    });
  }
}
