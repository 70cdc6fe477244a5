/** The video lesson the learner watched last, and how far. */
import { asJsonMap, member } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Builds a record from one JSON object by putting each member through a safe converter, so an
 * empty object still gives a record. Its `lessonRefid` is then the empty text and both numbers are
 * 0, which look the same as stored zeros.
 */
export class CoursePlayedEntity extends record(
  'CoursePlayedEntity',
  { lessonRefid: F.text(), progress: F.int(), status: F.int() },
  { identity: true },
) {
  static fromJson(value: unknown): CoursePlayedEntity {
    const json = asJsonMap(value);
    return new CoursePlayedEntity({
      lessonRefid: SafeStringConverter.fromJson(member(json, 'lessonRefid')),
      progress: SafeIntConverter.fromJson(member(json, 'progress')),
      status: SafeIntConverter.fromJson(member(json, 'status')),
    });
  }
}
