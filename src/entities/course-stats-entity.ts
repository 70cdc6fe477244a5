/** How many lessons a video course has, and how many of them the learner has played. */
import { asJsonMap, member } from '../core/json/json-read';
import { SafeIntConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class CourseStatsEntity extends record(
  'CourseStatsEntity',
  { total: F.int(), played: F.int() },
  { identity: true },
) {
  static fromJson(value: unknown): CourseStatsEntity {
    const json = asJsonMap(value);
    return new CourseStatsEntity({
      total: SafeIntConverter.fromJson(member(json, 'total')),
      played: SafeIntConverter.fromJson(member(json, 'played')),
    });
  }
}
