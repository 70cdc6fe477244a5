/*
 * Checks which sections of a report are drawn and what they show, feeding raw JSON through
 * `ReportEntity.fromJson` into the whole list. `draw` returns the test ids of the list's direct
 * children in order, so a section that draws nothing is simply missing from the result. The
 * closing title it appends shows that the list carried on.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReportEntity } from '../../../entities/report-entity';
import { ReportSectionList } from './chat-report-section';

afterEach(cleanup);

/** Draws the sections with a closing title after them, so a section that draws nothing still lets it show. */
function draw(...sections: Record<string, unknown>[]) {
  render(
    <ReportSectionList
      report={ReportEntity.fromJson({
        title: { title: '报告' },
        list: [...sections, { type: 'title', title: '结尾', content: 'The end.' }],
      })}
    />,
  );
  // A child without a test id comes back as null.
  return [...screen.getByTestId('report-section-list').children].map((c) => c.getAttribute('data-testid'));
}

const correction = (extra: Record<string, unknown>) => ({
  type: 'correction',
  correction: {
    corrected: 'I went to the park.',
    diff: [
      { value: 'I ' },
      { value: 'go', removed: true },
      { value: 'went', added: true },
      { value: ' to the park.' },
    ],
    ...extra,
  },
});

describe('ChatReportSection', () => {
  // The last row has a tag on purpose: a tag alone does not bring up a headline.
  it.each([
    ['an unknown type', { type: 'video', title: 'x' }],
    ['a word list without words', { type: 'wordList', words: [] }],
    ['a word list with no list', { type: 'wordList' }],
    ['a correction without a map', { type: 'correction' }],
    ['a headline with neither title nor content', { type: 'mainTitle', tag: '优秀' }],
  ])('%s draws nothing and the next section still shows', (_, section) => {
    expect(draw(section)).toEqual(['report-title']);
  });

  it('a table chart shows only the pairs its titles and scores share', () => {
    draw({
      type: 'section',
      title: '',
      tableChart: { title: '85', titles: ['发音', '流利度', '语法'], score: [82, 78.5] },
    });
    // Three titles meet two scores, so two columns remain and 语法 is dropped. 82 prints as a whole
    // number, 78.5 with its decimal.
    expect(screen.getAllByTestId('report-table-column').map((c) => c.textContent)).toEqual([
      '发音82',
      '流利度78.5',
    ]);
    // An empty title gives no heading above the chart.
    expect(screen.getByTestId('report-section').querySelector('img')).toBeNull();
  });

  // The corner tag depends on whether there are reasons, the changes and the cheer on `show`. That
  // is why the second row has the green tag and still lists changes.
  it.each([
    [
      'with reasons: the orange tag, the changes and why',
      ['时态错误：go 应改为 went'],
      true,
      '正确表达',
      true,
    ],
    ['without reasons: the green tag, the changes only', [], true, '语法正确', false],
    ['with no errors: the green tag and the cheer', [], false, '语法正确', false],
  ])('a correction %s', (_, explanations, show, tag, reasons) => {
    draw(correction({ explanation_in_chinese: explanations, show }));
    const card = screen.getByTestId('report-correction');
    expect(card).toHaveTextContent(tag);
    expect(card.textContent.includes('修改原因')).toBe(reasons);
    if (reasons) expect(card).toHaveTextContent('问题1: 时态错误：go 应改为 went');
    // Removed and added segments are both printed with nothing between them: 'I ' + 'go' + 'went'
    // + ' to the park.', straight after the label 修改.
    expect(card.textContent.includes('修改I gowent to the park.')).toBe(show);
    expect(card.textContent.includes('🎉太棒了，没有任何语法错误哦~')).toBe(!show);
  });

  it('draws every kind in order', () => {
    // The null stands for the correction: its outer box has no test id, the card inside it has.
    expect(
      draw(
        { type: 'mainTitle', title: '总分', content: '85', tag: '优秀', subTitle: '超过了72%的学员' },
        { type: 'section', title: '总评', content: 'Great job.' },
        { type: 'card', list: [{ type: 'item', title: '亮点', content: '表达自然' }] },
        { type: 'radarChart', titles: ['发音', '流利度', '完整度'], score: [82, 78, 90] },
        { type: 'wordList', words: ['weekend', 'hiking'] },
        correction({ explanation_in_chinese: ['go 应改为 went'], show: true }),
      ),
    ).toEqual([
      'report-main-title',
      'report-section',
      'report-card-view',
      'report-radar-chart',
      'report-word-list',
      null,
      'report-title',
    ]);
    expect(screen.getAllByTestId('report-word')).toHaveLength(2);
  });
});
