/**
 * One page of a template list: the templates, the categories and where the page stands. Read
 * strictly: absent lists are empty and an absent page count is 1, but a value of the wrong kind (or a
 * template that cannot be read) fails the whole page.
 */
import { asJsonMap, optionalInt, readListOrEmpty } from '../../core/json/json-read';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { TemplateCategoryEntity } from '../../entities/template-category-entity';
import { TemplateEntity } from '../../entities/template-entity';

export class TemplatePage extends record('TemplatePage', {
  templateList: F.list(F.record<TemplateEntity>()),
  categoryList: F.list(F.record<TemplateCategoryEntity>()),
  page: F.int(),
  totalPage: F.int(),
}) {
  static fromJson(value: unknown): TemplatePage {
    const json = asJsonMap(value);
    return new TemplatePage({
      templateList: readListOrEmpty(json, 'templateList', TemplateEntity.fromJson),
      categoryList: readListOrEmpty(json, 'categoryList', TemplateCategoryEntity.fromJson),
      page: optionalInt(json, 'page') ?? 1,
      totalPage: optionalInt(json, 'totalPage') ?? 1,
    });
  }
}
