/** The states of a template list; each one equals only itself, so every emission reaches the screen. */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TemplateCategoryEntity } from '../../entities/template-category-entity';
import type { TemplateEntity } from '../../entities/template-entity';

/**
 * Shared by all four cases, so two loaded states holding the same page and lists still count as
 * different.
 */
const byIdentity = { identity: true } as const;

export class TemplateStateInit extends unionCase('TemplateState', 'init', {}, byIdentity) {}

export class TemplateStateLoading extends unionCase('TemplateState', 'loading', {}, byIdentity) {}

/**
 * Carries one answer together with its position: page out of totalPage, plus the category it was
 * asked for. A null categoryId stands for the list requested without a category.
 */
export class TemplateStateLoaded extends unionCase(
  'TemplateState',
  'loaded',
  {
    categoryId: F.text().orNull(),
    page: F.int(),
    totalPage: F.int(),
    templateList: F.list(F.record<TemplateEntity>()),
    categoryList: F.list(F.record<TemplateCategoryEntity>()),
  },
  byIdentity,
) {}

export class TemplateStateError extends unionCase('TemplateState', 'error', {}, byIdentity) {}

export type TemplateState =
  TemplateStateInit | TemplateStateLoading | TemplateStateLoaded | TemplateStateError;
/**
 * Bears the same name as the type above: in a type position TemplateState is the union, in an
 * expression it is this lookup, as in TemplateState.loaded. A new case has to be added to both.
 */
export const TemplateState = {
  init: TemplateStateInit,
  loading: TemplateStateLoading,
  loaded: TemplateStateLoaded,
  error: TemplateStateError,
} as const;
