/** The scores of one word; `pronunciation` drives every per-word colour. */
import { asJsonMap, optionalReal } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

/**
 * Reads one word's three scores, each of which may be missing and is then null. `prominence` is
 * cut to a whole number, so 1.8 becomes 1, while the other two keep their fractions.
 */
export class ScoresEntity extends record('ScoresEntity', {
  prominence: F.int().orNull(),
  pronunciation: F.real().orNull(),
  overall: F.real().orNull(),
}) {
  static fromJson(value: unknown): ScoresEntity {
    const json = asJsonMap(value);
    return new ScoresEntity({
      prominence: optionalTruncatedInt(json, 'prominence'),
      pronunciation: optionalReal(json, 'pronunciation'),
      overall: optionalReal(json, 'overall'),
    });
  }
}
