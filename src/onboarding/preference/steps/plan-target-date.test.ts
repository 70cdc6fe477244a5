// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import { monthDayChinese, monthDaySlash, planTargetDate } from './plan-target-date';

// A zone with daylight saving, so the change in spring lies inside some of the 28 days.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
});

it.each([
  [new Date(2025, 11, 16, 9, 0), '01/13', '01月13日'],
  [new Date(2027, 0, 31, 23, 30), '02/28', '02月28日'],
  [new Date(2027, 0, 28, 8, 0), '02/25', '02月25日'],
  [new Date(2026, 11, 10, 18, 0), '01/07', '01月07日'],
  // 28 × 86,400 s after 23:30 before the spring change would land on the next day.
  [new Date(2026, 2, 20, 23, 30), '04/17', '04月17日'],
  // And 28 × 86,400 s after 00:30 before the autumn change on the day before.
  [new Date(2026, 9, 10, 0, 30), '11/07', '11月07日'],
])('%s plans for %s', (now, slash, chinese) => {
  const target = planTargetDate(now);
  expect([monthDaySlash(target), monthDayChinese(target)]).toEqual([slash, chinese]);
});

it('writes single-digit months and days with a leading zero', () => {
  expect([monthDaySlash(new Date(2026, 2, 7)), monthDayChinese(new Date(2026, 2, 7))]).toEqual([
    '03/07',
    '03月07日',
  ]);
});
