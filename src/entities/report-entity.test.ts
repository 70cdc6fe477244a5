// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReportEntity, ReportEntityList, ReportTableChartEntity, ReportTitleEntity } from './report-entity';

// Checks that a report is read and written without change and that its required parts are
// enforced. The sample mixes three kinds of section, the last one holding a chart, a nested list
// and a correction, so that optional parts occur both present and absent.
describe('ReportEntity family', () => {
  const sample = {
    title: { title: '本次报告', subtitle: '口语', tag: 'A' },
    list: [
      { type: 'mainTitle', title: '总结' },
      { type: 'radarChart', titles: ['a', 'b'], score: [80, 90.5] },
      {
        type: 'card',
        tableChart: { title: '分数', titles: ['x'], score: [1] },
        list: [{ type: 'item', content: 'c' }],
        correction: { content: 'I go' },
        words: ['go'],
      },
    ],
  };

  it('reads and writes back the sample, leaving out absent keys', () => {
    const report = ReportEntity.fromJson(sample);
    expect(report.list[1]!.score).toEqual([80.0, 90.5]);
    // The comparison with the untouched sample also proves that absent keys do not come back as
    // nulls.
    expect(report.toJson()).toEqual(sample);
    // The card has no title, titles or score of its own, so none of these keys may appear.
    expect(Object.keys(report.list[2]!.toJson())).toEqual([
      'type',
      'tableChart',
      'list',
      'correction',
      'words',
    ]);
    expect(new ReportTitleEntity({ title: 'T' }).toJson()).toEqual({ title: 'T' });
  });

  // Each row wraps its read in a function, so that different classes can share one table and the
  // error is thrown inside the assertion, not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['a section without type', () => ReportEntityList.fromJson({ title: 't' }), '"type" is missing'],
    [
      'a chart without titles',
      () => ReportTableChartEntity.fromJson({ title: 't', score: [] }),
      '"titles" is missing',
    ],
    [
      'a chart without score',
      () => ReportTableChartEntity.fromJson({ title: 't', titles: [] }),
      '"score" is missing',
    ],
    ['a text in a score list', () => ReportEntityList.fromJson({ type: 't', score: [1, 'x'] }), '"score[1]"'],
    ['a report without title', () => ReportEntity.fromJson({ list: [] }), '"title" is missing'],
    ['a section that is not an object', () => ReportEntity.fromJson({ title: {}, list: ['x'] }), '"list[0]"'],
  ])('fails on %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
