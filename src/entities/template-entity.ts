/**
 * A server template: an item the user can open (a scene, a writing template, a course unit item,
 * a home entry), with four free-form maps whose keys each feature reads for itself. Read strictly.
 */
import { asJsonMap, optionalMap, optionalString, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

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
  static fromJson(json: unknown): TemplateEntity {
    const m = asJsonMap(json);
    const text = (key: string) => optionalString(m, key);
    return new TemplateEntity({
      detailConfig: optionalMap(m, 'detailConfig'),
      inputConfig: optionalMap(m, 'inputConfig'),
      config: optionalMap(m, 'config'),
      extra: optionalMap(m, 'extra'),
      id: optionalTruncatedInt(m, 'id'),
      context: text('context'),
      categoryId: text('categoryId'),
      refid: requireString(m, 'refid'),
      level: optionalTruncatedInt(m, 'level'),
      permission: text('permission'),
      catOrder: optionalTruncatedInt(m, 'catOrder'),
      path: text('path'),
      tag: text('tag'),
      title: text('title'),
      desc: text('desc'),
      imgUrl: text('imgUrl'),
    });
  }
}
