/** One scored phoneme of a word. */
import { asJsonMap, optionalReal, optionalString, readOptionalObject } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';
import { SpanEntity } from './span-entity';

/**
 * Holds one phoneme's score, tone and span as nullable fields, which fromJson fills in one pass
 * from a JSON object. The tone drops its fraction, so 2.7 becomes 2, while pronunciation keeps its
 * own; the span is built by SpanEntity's reader.
 */
export class PhonemeEntity extends record('PhonemeEntity', {
  phoneme: F.text().orNull(),
  pronunciation: F.real().orNull(),
  tone: F.int().orNull(),
  span: F.record<SpanEntity>().orNull(),
}) {
  static fromJson(value: unknown): PhonemeEntity {
    const json = asJsonMap(value);
    return new PhonemeEntity({
      phoneme: optionalString(json, 'phoneme'),
      pronunciation: optionalReal(json, 'pronunciation'),
      tone: optionalTruncatedInt(json, 'tone'),
      span: readOptionalObject(json, 'span', SpanEntity.fromJson),
    });
  }
}
