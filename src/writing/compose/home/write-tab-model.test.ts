/*
 * Checks the writing tab's pure functions without rendering: plain data goes in and the returned
 * labels, request or card row is compared.
 */
import { describe, expect, it } from 'vitest';
import { TemplateEvent, TemplateState } from '../../../conversation';
import { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import { categoryLabels, nextPageEvent, writeCardRow } from './write-tab-model';

const category = (json: Record<string, unknown>) => TemplateCategoryEntity.fromJson(json);
/**
 * nextPageEvent takes the page numbers as arguments and does not read them from the state, so the
 * rows below can reuse this one with other numbers.
 */
const loaded = new TemplateState.loaded({
  categoryId: 'w_study',
  page: 1,
  totalPage: 2,
  templateList: [],
  categoryList: [],
});

describe('the writing tab', () => {
  it('labels a category without a label "其他"', () => {
    expect(
      categoryLabels([
        category({ refid: 'a', desc: '学习' }),
        category({ refid: 'b' }),
        category({ refid: 'c', desc: '' }),
      ]),
    ).toEqual(['学习', '其他', '其他']);
  });

  // Page 1 of 2 asks for page 2, while page 2 of 2 gives null because the current page has reached
  // the total.
  it.each([
    [
      'the next page of the selected category',
      loaded,
      1,
      2,
      new TemplateEvent.load({ categoryId: 'w_study', page: 2, pageSize: 20 }),
    ],
    ['nothing on the last page', loaded, 2, 2, null],
    ['nothing while a list loads', new TemplateState.loading({}), 1, 2, null],
  ])('asks, once the header is collapsed, for %s', (_case, state, page, totalPage, expected) => {
    expect(nextPageEvent(state, page, totalPage, category({ refid: 'w_study', desc: '学习' }))).toEqual(
      expected,
    );
  });

  it.each([
    ['three placeholder cards while the configuration loads', true, {}, 3, true],
    [
      'the configured cards, skipping items that are no map',
      false,
      { cardList: [{ imageUrl: 'a' }, 'b', { imageUrl: 'c' }] },
      2,
      false,
    ],
    ['no cards without a card list', false, {}, 0, false],
  ])('shows %s', (_case, loading, extra, count, skeleton) => {
    // In the second row the bare "b" is filtered out, so three items give two cards.
    const row = writeCardRow(loading, extra);
    expect([row.cards.length, row.skeleton]).toEqual([count, skeleton]);
  });
});
