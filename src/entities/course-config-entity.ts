/** One unit (section) of a course: its templates are strict, its texts tolerant. */
import { asJsonMap, member, readList } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { TemplateEntity } from './template-entity';

/**
 * Declared with identity, so two units with the same content are still different records.
 */
export class CourseConfigEntity extends record(
  'CourseConfigEntity',
  {
    templateList: F.list(F.record<TemplateEntity>()),
    title: F.text(),
    categoryId: F.text(),
  },
  { identity: true },
) {
  static fromJson(value: unknown): CourseConfigEntity {
    const json = asJsonMap(value);
    // A missing templateList throws, but a title or categoryId of a wrong kind becomes the empty
    // text: a title of 3 reads as '', and the unit is still built.
    return new CourseConfigEntity({
      templateList: readList(json, 'templateList', TemplateEntity.fromJson),
      title: SafeStringConverter.fromJson(member(json, 'title')),
      categoryId: SafeStringConverter.fromJson(member(json, 'categoryId')),
    });
  }
}
