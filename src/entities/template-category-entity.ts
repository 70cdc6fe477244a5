/** A category tab of a template list. */
import { asJsonMap, optionalString, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Reads one category and writes it back. `refid` must be a text or the read throws; a missing
 * `desc` becomes null and is still written as a key.
 */
export class TemplateCategoryEntity extends record('TemplateCategoryEntity', {
  refid: F.text(),
  desc: F.text().orNull(),
}) {
  static fromJson(value: unknown): TemplateCategoryEntity {
    const json = asJsonMap(value);
    return new TemplateCategoryEntity({
      refid: requireString(json, 'refid'),
      desc: optionalString(json, 'desc'),
    });
  }
}
