// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseChatReport } from './chat-report';

/**
 * Checks how a report answer turns into score rows and grammar entries, without any server. This
 * helper gives a complete, valid answer, and the tests override single fields to reach one rule at
 * a time. The overrides are spread last so that they win, even when the value is undefined or
 * null.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  total: 85,
  rank: 60,
  pronunciation: 80,
  pronunciationDesc: '发音清晰',
  fluency: 72.5,
  fluencyDesc: '较流利',
  integrity: 90,
  integrityDesc: '完整',
  speed: 110,
  speedDesc: '适中',
  grammarStar: 3,
  grammarDesc: '少量错误',
  ...extra,
});

/**
 * Gives just the row titles, for tests that look at how a score is shown.
 */
const titles = (extra: Record<string, unknown>) =>
  parseChatReport(answer(extra))!.scoreRows.map((r) => r.title);

describe('parseChatReport', () => {
  // Zero counts as no report, just like a missing total, and the text '85' is not converted to a
  // number. The last two inputs hold no "total" at all.
  it.each([{ total: 0 }, { total: null }, {}, { total: '85' }, null, []])(
    'gives no report for %j',
    (json) => {
      expect(parseChatReport(json)).toBeNull();
    },
  );

  it('builds five rows and keeps the answer as the report', () => {
    const data = parseChatReport(answer())!;
    // Scores are printed as they come, so 72.5 is not rounded, and a grammarStar of 3 becomes
    // three stars.
    expect(data.scoreRows).toEqual([
      { title: '发音 80', desc: '发音清晰' },
      { title: '流利度 72.5', desc: '较流利' },
      { title: '完整度 90', desc: '完整' },
      { title: '语速 110', desc: '适中' },
      { title: '语法 ✩✩✩', desc: '少量错误' },
    ]);
    // The base answer has no "correction", which means an empty list and not a missing one.
    expect(data.grammarEntries).toEqual([]);
    expect(data.report).toEqual(answer());
  });

  // Stars are cut to a whole number and then kept within 0 to 5: 2.9 gives 2, 9 gives 5 and -1
  // gives 0. The text '3' gives none, since only real numbers count.
  it.each<[unknown, string]>([
    [0, '语法 '],
    [2.9, '语法 ✩✩'],
    [9, '语法 ✩✩✩✩✩'],
    [-1, '语法 '],
    ['3', '语法 '],
  ])('shows grammarStar %j as "%s"', (stars, title) => {
    // The grammar row is the last of the five, hence index 4.
    expect(titles({ grammarStar: stars })[4]).toBe(title);
  });

  it('shows an absent score and comment as empty text', () => {
    const data = parseChatReport(answer({ fluency: undefined, fluencyDesc: null }))!;
    // The label and its trailing space stay, so the row keeps its place on the page.
    expect(data.scoreRows[1]).toEqual({ title: '流利度 ', desc: '' });
  });

  it('numbers the grammar problems from 1 within each sentence', () => {
    // The first sentence covers three shapes of problem: part and reason, reason alone, and
    // neither. The second sentence shows that the numbering starts again.
    const correction = [
      {
        content: 'I go school yesterday',
        correct_sentences: 'I went to school yesterday',
        incorrect_grammar: [
          { incorrect_part: 'go', incorrect_reason_in_chinese: '时态错误' },
          { incorrect_reason_in_chinese: '缺少介词' },
          { other: 1 },
        ],
      },
      {
        content: 'He like it',
        correct_sentences: 'He likes it',
        incorrect_grammar: [{ incorrect_part: 'like' }],
      },
    ];
    // A reason without a part still gets its number, '问题2: ', with nothing after it. An item with
    // neither field becomes an empty object but keeps its place in the list. A part without a
    // reason leaves the reason key out.
    expect(parseChatReport(answer({ correction }))!.grammarEntries).toEqual([
      {
        content: 'I go school yesterday',
        correctSentence: 'I went to school yesterday',
        incorrectGrammar: [
          { incorrectPart: '问题1: go', incorrectReasonInChinese: '时态错误' },
          { incorrectPart: '问题2: ', incorrectReasonInChinese: '缺少介词' },
          {},
        ],
      },
      {
        content: 'He like it',
        correctSentence: 'He likes it',
        incorrectGrammar: [{ incorrectPart: '问题1: like' }],
      },
    ]);
  });

  // The number is how many entries survive. In the second row 'a' is kept, 'b' ends the list, and
  // 'c' is not read although it is well formed.
  it.each<[string, unknown, number]>([
    ['an object instead of a list', { content: 'x' }, 0],
    ['a second element that is not an object', [{ content: 'a' }, 'b', { content: 'c' }], 1],
    ['grammar that is not a list', [{ content: 'a' }, { content: 'b', incorrect_grammar: 'x' }], 1],
  ])('stops the grammar entries at %s, keeping rows and report', (_name, correction, count) => {
    const data = parseChatReport(answer({ correction }))!;
    expect(data.scoreRows).toHaveLength(5);
    expect(data.grammarEntries).toHaveLength(count);
  });
});
