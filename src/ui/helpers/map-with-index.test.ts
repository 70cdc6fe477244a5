// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConcurrentModificationError, mapWithIndex } from './map-with-index';

describe('mapWithIndex', () => {
  it('yields each result with its index, computing it only when read that far', () => {
    const transform = vi.fn((word: string, i: number) => `${i}:${word}`);
    const sequence = mapWithIndex(['a', 'b', 'c'], transform);
    // The sequence is a generator: its body, and so the function, does not run until the first
    // `next()`.
    expect(transform).not.toHaveBeenCalled();
    const reader = sequence[Symbol.iterator]();
    expect(reader.next().value).toBe('0:a');
    expect(transform).toHaveBeenCalledTimes(1);
    // Spreading asks for a new iterator, which starts at index 0 again although `reader` is paused
    // after "a".
    expect([...sequence]).toEqual(['0:a', '1:b', '2:c']);
  });

  it('over an empty list yields nothing and never calls the function', () => {
    const transform = vi.fn();
    expect([...mapWithIndex([], transform)]).toEqual([]);
    expect(transform).not.toHaveBeenCalled();
  });

  it.each([
    ['grows', (list: number[]) => list.push(9)],
    ['shrinks', (list: number[]) => list.pop()],
  ])('fails when the list %s while it is read', (_name, change) => {
    const list = [1, 2, 3];
    // The length to compare with is taken at the first `next()`, so the list has to change after
    // that read. The check comes before the end test: 3 against 4 after the push, 3 against 2
    // after the pop.
    const reader = mapWithIndex(list, (n) => n * 2)[Symbol.iterator]();
    expect(reader.next().value).toBe(2);
    change(list);
    expect(() => reader.next()).toThrow(ConcurrentModificationError);
  });
});
