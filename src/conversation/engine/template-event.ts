/** What a template list is asked: start again from page 1 (with the categories), or one more page. */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

export class TemplateEventInit extends unionCase('TemplateEvent', 'init', {
  pageSize: F.int().orNull(),
  categoryId: F.text().orNull(),
}) {}

export class TemplateEventLoad extends unionCase('TemplateEvent', 'load', {
  categoryId: F.text().orNull(),
  page: F.int(),
  pageSize: F.int(),
}) {}

export type TemplateEvent = TemplateEventInit | TemplateEventLoad;
export const TemplateEvent = { init: TemplateEventInit, load: TemplateEventLoad } as const;
