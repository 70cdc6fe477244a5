// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IeltsEntity } from '../../entities/ielts-entity';
import { narrowedToTag, tagChipsOf } from './ielts-category-filter';

/**
 * The tags are interleaved and one template has none, so the cases can show that order is kept and
 * that untagged templates appear under "全部" alone.
 */
const category = IeltsEntity.fromJson({
  title: '高频话题',
  style: 'list',
  tags: ['A', 'B'],
  templateList: [
    { refid: 'a1', tag: 'A' },
    { refid: 'b1', tag: 'B' },
    { refid: 'none' },
    { refid: 'a2', tag: 'A' },
  ],
});

describe('the IELTS tag chips', () => {
  it('put "全部" before the tags, and only "全部" for a category without tags', () => {
    expect(tagChipsOf(category)).toEqual(['全部', 'A', 'B']);
    // Null tags count as no tags, so the list is still usable and does not fail.
    expect(tagChipsOf(category.copyWith({ tags: null }))).toEqual(['全部']);
  });

  // "全部" is no tag of a template but stands for no narrowing, hence all four refids.
  it.each([
    ['A', ['a1', 'a2']],
    ['B', ['b1']],
    ['全部', ['a1', 'b1', 'none', 'a2']],
  ])('"%s" keeps %j in order', (tag, refids) => {
    expect(narrowedToTag(category, tag).templateList.map((t) => t.refid)).toEqual(refids);
  });
});
