/**
 * A server item the user can open: a practice scene, a writing template, a course item, a home
 * entry. Four free-form maps carry what each feature reads for itself. Reading is strict: a wrong
 * JSON type or a missing "refid" fails the whole read.
 */
import { asJsonMap, optionalMap, optionalReal, optionalString, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/** A JSON number as an integer, truncated toward zero (12.9 → 12, -12.9 → -12). */
const optionalTruncatedInt = (json: Readonly<Record<string, unknown>>, key: string): number | null => {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
};

export class TemplateEntity extends record('TemplateEntity', {
  detailConfig: F.map().orNull(),
  inputConfig: F.map().orNull(),
  config: F.map().orNull(),
  extra: F.map().orNull(),
  id: F.int().orNull(),
  context: F.text().orNull(),
  categoryId: F.text().orNull(),
  refid: F.text(),
  level: F.int().orNull(),
  permission: F.text().orNull(),
  catOrder: F.int().orNull(),
  path: F.text().orNull(),
  tag: F.text().orNull(),
  title: F.text().orNull(),
  desc: F.text().orNull(),
  imgUrl: F.text().orNull(),
}) {
  static fromJson(value: unknown): TemplateEntity {
    const json = asJsonMap(value);
    return new TemplateEntity({
      detailConfig: optionalMap(json, 'detailConfig'),
      inputConfig: optionalMap(json, 'inputConfig'),
      config: optionalMap(json, 'config'),
      extra: optionalMap(json, 'extra'),
      id: optionalTruncatedInt(json, 'id'),
      context: optionalString(json, 'context'),
      categoryId: optionalString(json, 'categoryId'),
      refid: requireString(json, 'refid'),
      level: optionalTruncatedInt(json, 'level'),
      permission: optionalString(json, 'permission'),
      catOrder: optionalTruncatedInt(json, 'catOrder'),
      path: optionalString(json, 'path'),
      tag: optionalString(json, 'tag'),
      title: optionalString(json, 'title'),
      desc: optionalString(json, 'desc'),
      imgUrl: optionalString(json, 'imgUrl'),
    });
  }
}
