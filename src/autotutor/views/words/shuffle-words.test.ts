// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shuffled } from './shuffle-words';

/** A source that gives these numbers in turn. */
const sequence =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('shuffled', () => {
  // The mixed row, step by step: 0.5 of 4 gives index 2 and swaps c with d, 0.9 of 3 gives 2 and
  // changes nothing, 0 swaps a with b, leaving b, a, d, c.
  it.each([
    ['a source near 1 swaps each entry with itself', sequence(0.99, 0.99, 0.99), ['a', 'b', 'c', 'd']],
    ['a source of 0 moves each last entry to the front', sequence(0, 0, 0), ['b', 'c', 'd', 'a']],
    ['mixed draws pick from what is left', sequence(0.5, 0.9, 0), ['b', 'a', 'd', 'c']],
  ])('%s', (_name, random, expected) => {
    const items = ['a', 'b', 'c', 'd'];
    expect(shuffled(items, random)).toEqual(expected);
    expect(items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives every order of three about equally often', () => {
    let seed = 7;
    // A fixed seed makes the counts the same on each run.
    const lcg = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const key = shuffled([1, 2, 3], lcg).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over six orders average 1000 each, so 850 allows a shortfall of 15%.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});
