/** The tone of one scored word. */
import { asJsonMap, optionalReal, optionalString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Reads one nullable tone text and one nullable score from snake_case JSON. The reader repeats the
 * keys `ref_tone` and `tone_score` of the field list, so both places must change together.
 */
export class ToneStatsEntity extends record('ToneStatsEntity', {
  refTone: F.text().orNull().key('ref_tone'),
  toneScore: F.real().orNull().key('tone_score'),
}) {
  static fromJson(value: unknown): ToneStatsEntity {
    const json = asJsonMap(value);
    return new ToneStatsEntity({
      refTone: optionalString(json, 'ref_tone'),
      toneScore: optionalReal(json, 'tone_score'),
    });
  }
}
