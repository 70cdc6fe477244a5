// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailTabsOf, isTaskChatTab, tabPageColorOf } from './detail-tabs';

describe('task detail tabs', () => {
  it.each([
    ['words', '释义 听写 造句 短文 阅读理解 答疑'],
    ['words_selection', '释义 听写 造句 短文 阅读理解 答疑'],
    ['words_custom', '释义 听写 造句 短文 阅读理解 答疑'],
    ['article', '朗读精讲 词汇 表达 测试 口语 答疑'],
    ['course_article', '朗读精讲 词汇 表达 测试 口语 答疑'],
    ['phrases_custom', '朗读精讲 词汇 表达 测试 口语 答疑'],
    ['', '朗读精讲 词汇 表达 测试 口语 答疑'],
  ])('a task of type "%s" shows %s', (type, tabs) => {
    // Joining with spaces lets one comparison check both which tabs are shown and their order. The
    // empty type falls to the text tabs.
    expect(detailTabsOf(type).join(' ')).toBe(tabs);
  });

  it('only the four conversations are task chat tabs, and they alone turn the pages grey', () => {
    // Both lists hold 答疑, so the Set turns twelve titles into eleven, in order of first
    // appearance.
    const all = [...new Set([...detailTabsOf('words'), ...detailTabsOf('article')])];
    expect(all.filter(isTaskChatTab)).toEqual(['造句', '阅读理解', '答疑', '口语']);
    expect(all.map(tabPageColorOf).filter((c) => c === '#F8F8F8')).toHaveLength(4);
    // Object literals inherit toString, so a lookup with `in` would take it for a chat tab.
    expect(tabPageColorOf('toString')).toBe('#FFFFFF');
  });
});
