// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SurveyCustomItem } from './survey-custom-item';

describe('SurveyCustomItem', () => {
  it.each([
    [
      'a full item',
      { title: '您现在的工作是？', searchBar: true, searchPlaceholder: '搜索职位', expectPrcessTime: 15 },
      { title: '您现在的工作是？', searchBar: true, searchPlaceholder: '搜索职位', expectPrcessTime: 15 },
    ],
    ['an empty item', {}, { title: null, searchBar: null, searchPlaceholder: null, expectPrcessTime: null }],
    ['a fraction of seconds', { expectPrcessTime: 12.7 }, { expectPrcessTime: 12 }],
  ])('reads %s and writes the key as the server spells it', (_case, json, fields) => {
    expect(SurveyCustomItem.fromJson(json).toJson()).toMatchObject(fields);
  });

  it('a value of the wrong type is a reading error', () => {
    expect(() => SurveyCustomItem.fromJson({ searchBar: 'yes' })).toThrow(TypeError);
  });
});
