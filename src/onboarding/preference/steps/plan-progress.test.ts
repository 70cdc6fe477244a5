// @vitest-environment node
import { expect, it } from 'vitest';
import { planProgressRows } from './plan-progress';

const brief = (ms: number) => planProgressRows(ms).map((r) => `${r.label} ${r.status} ${r.percent}%`);

// 999 and 1000 ms stand on either side of the handover. Before it the second bar's time is
// negative and is held at 0, hence its 2%; at 60 seconds both are held at their end.
it.each([
  [0, ['表达状态分析 running 2%', '表达习惯 waiting 2%']],
  [999, ['表达状态分析 running 99%', '表达习惯 waiting 2%']],
  [1000, ['表达状态分析 done 99%', '表达习惯 running 2%']],
  [4000, ['表达状态分析 done 99%', '表达习惯 running 99%']],
  [60_000, ['表达状态分析 done 99%', '表达习惯 running 99%']],
])('at %i ms the rows read %j', (ms, rows) => {
  expect(brief(ms)).toEqual(rows);
});

it('counts each bar up without ever marking the second one done', () => {
  let last = [0, 0];
  for (let ms = 0; ms <= 5000; ms += 50) {
    const [first, second] = planProgressRows(ms);
    expect(second.status).not.toBe('done');
    expect(first.percent).toBeGreaterThanOrEqual(last[0]!);
    expect(second.percent).toBeGreaterThanOrEqual(last[1]!);
    last = [first.percent, second.percent];
  }
  // Half of the second bar's time: 1500 of 3000 ms. An even pace would give 0.02 + 0.97 × 0.5 =
  // 0.505, and easing out runs ahead of that.
  expect(planProgressRows(2500)[1].percent).toBeGreaterThan(50);
});
