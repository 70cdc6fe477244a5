/**
 * What the writing tab shows, apart from how it is drawn: the category labels, the placeholder
 * templates and cards, the feature cards of the view configuration and the next-page request.
 */
import {
  TemplateEvent,
  type TemplateEventLoad,
  TemplateStateLoading,
  type TemplateState,
} from '../../../conversation';
import { contentUrl } from '../../../core/config/content-url';
import { isJsonMap, member, type JsonMap } from '../../../core/json/json-read';
import { logError } from '../../../core/logger';
import type { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import { TemplateEntity } from '../../../entities/template-entity';

/** The tab's first category. */
export const WRITE_DEFAULT_CATEGORY = 'w_default';
/** A category's label when the server gives none. */
export const OTHER_LABEL = '其他';
export const WRITE_PAGE_SIZE = 20;
/** Placeholder rows a tab shows while its list loads. */
export const SKELETON_ROWS = 6;

/** The label of each category, in order; an unlabelled one (no text, or an empty one) is "其他". */
export function categoryLabels(categories: readonly TemplateCategoryEntity[]): string[] {
  return categories.map((c) => (c.desc === null || c.desc === '' ? OTHER_LABEL : c.desc));
}

/** A placeholder template: its texts only give the skeleton its shape. */
export const skeletonTemplate = TemplateEntity.fromJson({
  refid: 'skeleton',
  title: 'skeletonskeleton',
  desc: 'skeletonskeleton skeletonskeleton',
});

/** The card shown, as a skeleton, while the view configuration loads. */
export const defaultWriteCard: JsonMap = Object.freeze({
  refid: 'w_correction',
  descColor: '#388067',
  color: '#E8FFF7',
  imageUrl: '',
  templateConfig: Object.freeze({
    refid: 'w_correction',
    title: '写作批改',
    desc: '纠正作文中对语法词汇，表达错误',
    imgUrl: contentUrl('/pelix/write/grammar.webp'),
  }),
});

/** The card row: three placeholder cards while the configuration loads, else the configured cards. */
export function writeCardRow(
  configLoading: boolean,
  writeConfigExtra: JsonMap,
): {
  readonly skeleton: boolean;
  readonly cards: readonly JsonMap[];
} {
  if (configLoading) return { skeleton: true, cards: [defaultWriteCard, defaultWriteCard, defaultWriteCard] };
  const list = member(writeConfigExtra, 'cardList');
  // Without a card list there is no row; items that are no map are no cards.
  return { skeleton: false, cards: Array.isArray(list) ? list.filter(isJsonMap) : [] };
}

/** The template a card opens, or null (logged) when its "templateConfig" cannot be read. */
export function cardTemplate(card: JsonMap): TemplateEntity | null {
  try {
    return TemplateEntity.fromJson(member(card, 'templateConfig'));
  } catch (error) {
    logError('WriteConfigCard: templateConfig cannot be read', error);
    return null;
  }
}

/** The card's picture: a text, on the content host when it is a path there; empty when none. */
export function cardImageUrl(card: JsonMap): string {
  const url = member(card, 'imageUrl');
  return typeof url === 'string' ? contentUrl(url) : '';
}

/**
 * The request for the next page once the header is collapsed: none while a list loads, none on the
 * last page, else the page after the current one in the selected tab's category.
 */
export function nextPageEvent(
  state: TemplateState,
  page: number,
  totalPage: number,
  category: TemplateCategoryEntity | undefined,
): TemplateEventLoad | null {
  if (state instanceof TemplateStateLoading || page >= totalPage || category === undefined) return null;
  return new TemplateEvent.load({ categoryId: category.refid, page: page + 1, pageSize: WRITE_PAGE_SIZE });
}
