/** One chapter of a tutor course, from its `config` under "courseConfig"; every text reads tolerantly. */
import { isJsonMap, member, type JsonMap } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().writeWith(SafeStringConverter.toJson);

export class TutorCourseConfigEntity extends record('TutorCourseConfigEntity', {
  /** The tutoring task the chapter opens. */
  taskRefid: text(),
  title: text(),
  desc: text(),
}) {
  static fromJson(value: unknown): TutorCourseConfigEntity {
    const json: JsonMap = isJsonMap(value) ? value : {};
    const read = (key: string) => SafeStringConverter.fromJson(member(json, key));
    return new TutorCourseConfigEntity({
      taskRefid: read('taskRefid'),
      title: read('title'),
      desc: read('desc'),
    });
  }
}
