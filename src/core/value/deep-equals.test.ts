// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deepEquals } from './deep-equals';
import { deepHash } from './hash';
import { readOnlyView } from './read-only';
import { chatControl, MessageEntity } from './value-test-classes.test-support';

/**
 * Every call builds a new instance with the same messageId, so two m('a') can match only through
 * the record's own equality, and m('a') differs from m('b') by content alone.
 */
const m = (content: string) => new MessageEntity({ content, messageId: 'id' });
/**
 * Shared so that one row can compare a view with the very array it shows, which ends at the
 * identity check after unwrapping; the next row uses two separate arrays and compares items.
 */
const list = [1, 2];

describe('deepEquals', () => {
  // [name, a, b, equal]; every pair is also tested the other way round, and equal pairs for equal hashes.
  it.each<[string, unknown, unknown, boolean]>([
    ['null and null', null, null, true],
    ['an empty list and null', [], null, false],
    ['an empty map and null', {}, null, false],
    ['an empty list and an empty map', [], {}, false],
    ['an empty list and an empty set', [], new Set(), false],
    ['an empty map and an empty set', {}, new Set(), false],
    ['a list and a text', [1], '1', false],
    ['lists by position', [1, 'a', null], [1, 'a', null], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other lengths', [1], [1, 1], false],
    ['0.0 and -0.0', [0], [-0], true],
    ['NaN and NaN', [NaN], [NaN], true],
    ['1 and "1"', [1], ['1'], false],
    ['maps in another insertion order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['maps with other values', { a: 1 }, { a: 2 }, false],
    ['maps with other keys', { a: 1 }, { b: 1 }, false],
    ['a null entry and a missing key', { a: null }, {}, false],
    ['a JS Map and a JSON object', new Map([['a', 1]]), { a: 1 }, true],
    ['a number key and a text key', new Map([[1, 'x']]), { 1: 'x' }, false],
    [
      'maps with record keys',
      new Map([
        [m('a'), 1],
        [m('b'), 2],
      ]),
      new Map([
        [m('b'), 2],
        [m('a'), 1],
      ]),
      true,
    ],
    ['maps with other record keys', new Map([[m('a'), 1]]), new Map([[m('b'), 1]]), false],
    ['sets without order', new Set([1, 'a', null]), new Set([null, 'a', 1]), true],
    ['sets of records without order', new Set([m('a'), m('b')]), new Set([m('b'), m('a')]), true],
    ['sets of other records', new Set([m('a'), m('b')]), new Set([m('a'), m('c')]), false],
    ['sets of lists', new Set([[1], [2]]), new Set([[2], [1]]), true],
    ['sets of other sizes', new Set([1]), new Set([1, 2]), false],
    ['nested lists of maps of lists', [{ a: [1, { b: [] }] }], [{ a: [1, { b: [] }] }], true],
    ['nested, differing deep down', [{ a: [1, { b: [] }] }], [{ a: [1, { b: [0] }] }], false],
    ['records by their own equality', [chatControl(0)], [chatControl(-0)], true],
    ['records that differ', [chatControl(1)], [chatControl(2)], false],
    ['a view and its collection', readOnlyView(list), list, true],
    ['a view and an equal list', readOnlyView([1, 2]), [1, 2], true],
    ['a map view and an equal map', readOnlyView({ a: 1 }), { a: 1 }, true],
    ['dates by time', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
    ['two error objects', new Error('x'), new Error('x'), false],
    ['iterables in order', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['iterables out of order', new Uint8Array([1, 2]), new Uint8Array([2, 1]), false],
    ['an iterable and a list', new Uint8Array([1]), [1], false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // The branch is chosen by the first argument's kind, so each direction can run different code:
    // a Uint8Array against a list fails in the iterable branch, the list against the Uint8Array in
    // the array branch.
    expect(deepEquals(b, a)).toBe(equal);
    // Checked for equal pairs only, since unequal values may share a hash. Were [0] and [-0] to
    // hash differently, sets holding them would look in the wrong bucket and come out unequal.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  // Records are objects, so the direct lookup for primitives does not apply and every item goes
  // through the hash buckets.
  it('handles large maps and sets of records in linear time', () => {
    const n = 20_000;
    const left = new Set(Array.from({ length: n }, (_, i) => m(String(i))));
    // Same contents in reverse, as new instances: the match for "0" comes last. Searching the
    // remaining items one by one would take about 200 million comparisons for 20,000 items.
    const right = new Set(Array.from({ length: n }, (_, i) => m(String(n - 1 - i))));
    const started = performance.now();
    expect(deepEquals(left, right)).toBe(true);
    // The clock starts after both sets are built, so the limit covers hashing and pairing, not
    // construction.
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});

describe('deepHash', () => {
  // Equality would still be right if these hashes collided, but items such as [1, 2] and [2, 1]
  // would then share a bucket and slow the pairing down.
  it.each<[string, unknown, unknown]>([
    ['list order', [1, 2], [2, 1]],
    ['nested list order', { a: [1, 2] }, { a: [2, 1] }],
    ['a list and a set', [1], new Set([1])],
    ['an empty list and null', [], null],
  ])('tells apart %s', (_name, a, b) => {
    expect(deepHash(a)).not.toBe(deepHash(b));
  });

  // Equality ignores this order, so the hash must too: equal maps nested in two sets would
  // otherwise land in different buckets and never be paired.
  it('ignores insertion order of maps and sets', () => {
    expect(
      deepHash(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(
      deepHash(
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    );
    expect(deepHash(new Set([1, 2, 3]))).toBe(deepHash(new Set([3, 1, 2])));
  });
});
