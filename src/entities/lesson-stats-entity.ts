/** The learner's progress in a video lesson. */
import { asJsonMap, member } from '../core/json/json-read';
import { SafeIntConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Builds an identity-compared record from three members that share one safe integer converter. An
 * absent member or a text such as "40" reads as 0, so a zero progress does not prove that the
 * answer held one.
 */
export class LessonStatsEntity extends record(
  'LessonStatsEntity',
  {
    lastPlayAt: F.int(),
    progress: F.int(),
    status: F.int(),
  },
  { identity: true },
) {
  static fromJson(value: unknown): LessonStatsEntity {
    const json = asJsonMap(value);
    return new LessonStatsEntity({
      lastPlayAt: SafeIntConverter.fromJson(member(json, 'lastPlayAt')),
      progress: SafeIntConverter.fromJson(member(json, 'progress')),
      status: SafeIntConverter.fromJson(member(json, 'status')),
    });
  }
}
