/** Where a word or phoneme lies in a scored recording, in the scoring server's time units. */
import { asJsonMap } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

export class SpanEntity extends record('SpanEntity', {
  end: F.int().orNull(),
  start: F.int().orNull(),
}) {
  static fromJson(value: unknown): SpanEntity {
    const json = asJsonMap(value);
    return new SpanEntity({
      end: optionalTruncatedInt(json, 'end'),
      start: optionalTruncatedInt(json, 'start'),
    });
  }
}
