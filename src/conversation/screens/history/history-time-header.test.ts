// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { historyHeaders, historyTimeHeader } from './history-time-header';

/**
 * Date.UTC counts months from zero, so this is noon on 1 June 2026, the same instant in any time
 * zone.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 86_400_000;

describe('historyTimeHeader', () => {
  it.each([
    [0, null],
    [1, '1天前'],
    [2, '1天前'],
    [3, '三天前'],
    [6, '三天前'],
    [7, '一周前'],
    [29, '一周前'],
    [30, '一个月前'],
    [89, '一个月前'],
    [90, '三个月前'],
    [120, '三个月前'],
  ])('%i days old: %s', (days, header) => {
    expect(historyTimeHeader(NOW - days * DAY, NOW)).toBe(header);
  });

  // One millisecond short of three days truncates to 2 and lands in the one-day bucket. Half a day
  // ahead gives -0.5, which truncates to zero and matches no bucket.
  it('counts whole days only, and a time after now as today', () => {
    expect(historyTimeHeader(NOW - 3 * DAY + 1, NOW)).toBe('1天前');
    expect(historyTimeHeader(NOW + DAY / 2, NOW)).toBeNull();
  });
});

describe('historyHeaders', () => {
  // The row aged 100 days follows the one aged 120 in the same bucket, and the last row repeats
  // the bucket of index 1, so neither gets a header.
  it('puts each header before the first row of its bucket, in the server order', () => {
    const ages = [0, 2, 5, 12, 45, 120, 100, 1];
    const rows = ages.map((days) => ({ updatedAt: NOW - days * DAY }));
    expect([...historyHeaders(rows, NOW)]).toEqual([
      [1, '1天前'],
      [2, '三天前'],
      [3, '一周前'],
      [4, '一个月前'],
      [5, '三个月前'],
    ]);
  });

  it('gives a row without a time no header', () => {
    expect([...historyHeaders([{ updatedAt: null }, { updatedAt: NOW - 8 * DAY }], NOW)]).toEqual([
      [1, '一周前'],
    ]);
  });
});
