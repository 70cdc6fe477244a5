/**
 * The introduction of a tutor course, from its `config` under "introConfig". Every text reads
 * tolerantly (missing or not a text: empty), and a value that is not a map reads as an empty one.
 */
import { isJsonMap, member, type JsonMap } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().writeWith(SafeStringConverter.toJson);

export class TutorCourseIntroConfigEntity extends record('TutorCourseIntroConfigEntity', {
  title: text(),
  desc: text(),
  /** A ready-made text such as a count of chapters. */
  chapters: text(),
  /** A ready-made text such as a count of learners. */
  stats: text(),
}) {
  static fromJson(value: unknown): TutorCourseIntroConfigEntity {
    const json: JsonMap = isJsonMap(value) ? value : {};
    const read = (key: string) => SafeStringConverter.fromJson(member(json, key));
    return new TutorCourseIntroConfigEntity({
      title: read('title'),
      desc: read('desc'),
      chapters: read('chapters'),
      stats: read('stats'),
    });
  }
}
