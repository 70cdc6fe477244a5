/** One group of IELTS practice items, shown as a list or a waterfall by its `style`. */
import { asJsonMap, member, optionalList, readList } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { TemplateEntity } from './template-entity';

/**
 * Reads a group tolerantly in its texts and tags, and hands each entry of `templateList` to the
 * template reader. Null `tags` are left out when written; otherwise a new list is written, so
 * changing the output leaves the record alone.
 */
export class IeltsEntity extends record(
  'IeltsEntity',
  {
    title: F.text(),
    categoryId: F.text(),
    style: F.text(),
    tags: F.list(F.text())
      .orNull()
      .omitIfNull()
      .writeWith((tags) => (tags === null ? null : [...tags])),
    templateList: F.list(F.record<TemplateEntity>()),
  },
  { identity: true },
) {
  static fromJson(value: unknown): IeltsEntity {
    const json = asJsonMap(value);
    // Absent tags stay null, but a wrong element does not fail: ['a', 5] reads as ['a', ''].
    const tags = optionalList(json, 'tags');
    return new IeltsEntity({
      title: SafeStringConverter.fromJson(member(json, 'title')),
      categoryId: SafeStringConverter.fromJson(member(json, 'categoryId')),
      style: SafeStringConverter.fromJson(member(json, 'style')),
      tags: tags === null ? null : tags.map((tag) => SafeStringConverter.fromJson(tag)),
      templateList: readList(json, 'templateList', TemplateEntity.fromJson),
    });
  }
}
