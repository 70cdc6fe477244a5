// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultJobQuestion, SurveyCustomItem } from './survey-custom-item';

// Checks reading and writing of the job question's set-up in a round trip: JSON goes through
// `fromJson`, and `toJson` must give the expected members. It also covers the defaults.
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
    // `toMatchObject` compares only the members a row names, so the rows can leave out `jsonUrl`,
    // which is written as null.
    expect(SurveyCustomItem.fromJson(json).toJson()).toMatchObject(fields);
  });

  it('a value of the wrong type is a reading error', () => {
    // A text is not converted to a truth value, so 'yes' throws instead of counting as true.
    expect(() => SurveyCustomItem.fromJson({ searchBar: 'yes' })).toThrow(TypeError);
  });
});

describe('SurveyCustomItem, written and by default', () => {
  it('takes any number of seconds as whole seconds and writes the key as read', () => {
    const item = SurveyCustomItem.fromJson({ title: '您的职位', expectPrcessTime: 12.8 });
    expect(item.expectPrcessTime).toBe(12);
    expect(item.toJson()).toEqual({
      jsonUrl: null,
      title: '您的职位',
      searchBar: null,
      searchPlaceholder: null,
      expectPrcessTime: 12,
    });
  });

  it('sets the default job question up on the content host', () => {
    // The base address ends in a slash on purpose: trailing slashes are stripped before the path
    // is joined, so only one stands before `pelix`.
    expect(defaultJobQuestion('https://static.example.com/').toJson()).toEqual({
      jsonUrl: 'https://static.example.com/pelix/config/job_list.json',
      title: '您现在的工作是？',
      searchBar: true,
      searchPlaceholder: '搜索职位',
      expectPrcessTime: 15,
    });
  });
});
