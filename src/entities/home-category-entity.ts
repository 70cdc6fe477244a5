/** A category of the home configuration. Read strictly: a wrong type fails the whole answer. */
import {
  asJsonMap,
  expectString,
  optionalList,
  optionalString,
  readOptionalList,
  requireString,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { TemplateEntity } from './template-entity';

/**
 * Copies a category out of a JSON object with checking readers instead of safe converters, so only
 * `refid` has to be present. The other four fields can be null, which keeps an absent list apart
 * from an empty one.
 */
export class HomeCategoryEntity extends record('HomeCategoryEntity', {
  refid: F.text(),
  /** The category's title text. */
  desc: F.text().orNull(),
  style: F.text().orNull(),
  tags: F.list(F.text()).orNull(),
  list: F.list(F.record<TemplateEntity>()).orNull(),
}) {
  static fromJson(json: unknown): HomeCategoryEntity {
    const m = asJsonMap(json);
    // Elements are checked one by one below, with their index in the name: a number in second
    // place is reported as `tags[1]`.
    const tags = optionalList(m, 'tags');
    return new HomeCategoryEntity({
      refid: requireString(m, 'refid'),
      desc: optionalString(m, 'desc'),
      style: optionalString(m, 'style'),
      tags: tags === null ? null : tags.map((tag, i) => expectString(tag, `tags[${i}]`)),
      list: readOptionalList(m, 'list', TemplateEntity.fromJson),
    });
  }
}
