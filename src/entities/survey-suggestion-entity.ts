/** One hit of the custom course search: a field (c1), a group in it (c2) and an item (c3). */
import { asJsonMap, isJsonMap, member, optionalString, readList } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class SurveySuggestionEntity extends record('SurveySuggestionEntity', {
  c1: F.text().orNull(),
  c2: F.text().orNull(),
  c3: F.text().orNull(),
}) {
  static fromJson(value: unknown): SurveySuggestionEntity {
    const json = asJsonMap(value);
    return new SurveySuggestionEntity({
      c1: optionalString(json, 'c1'),
      c2: optionalString(json, 'c2'),
      c3: optionalString(json, 'c3'),
    });
  }
}

/** The hits under "suggestions"; an answer without a list of them has none. */
export function readSurveySuggestions(data: unknown): SurveySuggestionEntity[] {
  if (!isJsonMap(data) || !Array.isArray(member(data, 'suggestions'))) return [];
  return readList(data, 'suggestions', SurveySuggestionEntity.fromJson);
}
