/**
 * How the survey's custom question is set up: its heading, whether the job picker offers a search
 * field and its hint, and how long building the course is expected to take.
 */
import { asJsonMap, optionalBool, optionalReal, optionalString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class SurveyCustomItem extends record('SurveyCustomItem', {
  title: F.text().orNull(),
  searchBar: F.bool().orNull(),
  searchPlaceholder: F.text().orNull(),
  // The server spells the key so.
  expectPrcessTime: F.int().orNull(),
}) {
  static fromJson(value: unknown): SurveyCustomItem {
    const json = asJsonMap(value);
    const seconds = optionalReal(json, 'expectPrcessTime');
    return new SurveyCustomItem({
      title: optionalString(json, 'title'),
      searchBar: optionalBool(json, 'searchBar'),
      searchPlaceholder: optionalString(json, 'searchPlaceholder'),
      // Any number is taken as whole seconds.
      expectPrcessTime: seconds === null ? null : Math.trunc(seconds),
    });
  }
}
