// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { F } from './field';
import { record } from './value';
import { ChatControl, Language } from './value-test-classes.test-support';

class Sample extends record('Sample', {
  text: F.text(),
  count: F.int(),
  ratio: F.real(),
  flag: F.bool().orNull(),
  control: F.record<ChatControl>().orNull(),
  list: F.list(F.int()),
  map: F.map(),
  any: F.untyped(),
}) {}

type Props = Sample['$props'];

/**
 * The listed constants make sure that NaN and -0 come up often. NaN matters because === fails on
 * it, so a rebuilt value is equal only if the field comparison treats NaN as equal to itself.
 */
const real = fc.oneof(fc.double(), fc.constantFrom(0, -0, NaN, 1, 0.5));
const control = fc.record({
  isDarkMode: fc.boolean(),
  speed: real,
  languageCode: fc.constantFrom(Language.cn, Language.en),
  topic: fc.option(fc.string(), { nil: null }),
});
/**
 * Narrow ranges, such as five counts and three texts, let two independent draws agree on many
 * fields, so comparison often gets past the first one.
 */
const props: fc.Arbitrary<Props> = fc.record({
  text: fc.constantFrom('', 'a', 'b'),
  count: fc.integer({ min: -2, max: 2 }),
  ratio: real,
  flag: fc.option(fc.boolean(), { nil: null }),
  control: fc.option(control, { nil: null }).map((c) => (c === null ? null : new ChatControl(c))),
  list: fc.array(fc.integer({ min: 0, max: 2 }), { maxLength: 3 }),
  map: fc.dictionary(fc.constantFrom('a', 'b', 'c'), fc.jsonValue({ maxDepth: 2 })),
  any: fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null)),
});

/** Fresh copies of every collection and nested record, with map entries in reverse insertion order. */
function rebuild(p: Props): Sample {
  // Turns {a, b} into {b, a}, so equality or a hash that depended on insertion order would fail
  // the law.
  const reversed = (m: object) => Object.fromEntries(Object.entries(m).reverse());
  const copy = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(copy)
      : v !== null && typeof v === 'object'
        ? reversed(Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copy(x)])))
        : v;
  // New containers and a new ChatControl keep the === shortcut from hiding the deep comparison.
  return new Sample({
    ...p,
    control: p.control === null || p.control === undefined ? null : p.control.copyWith({}),
    list: [...p.list],
    map: copy(p.map) as Props['map'],
    any: copy(p.any),
  });
}

describe('value laws', () => {
  it('equal values have equal hashes, and equality is symmetric', () => {
    fc.assert(
      fc.property(props, props, fc.boolean(), (p, q, same) => {
        const a = new Sample(p);
        // Two independent draws are seldom equal in full, so about half the runs use a rebuilt
        // copy; otherwise the hash check below would rarely run.
        const b = same ? rebuild(p) : new Sample(q);
        expect(b.equals(a)).toBe(a.equals(b));
        if (same) expect(a.equals(b)).toBe(true);
        // Checked in one direction only, since unequal values may share a hash.
        if (a.equals(b)) expect(a.hashCode).toBe(b.hashCode);
      }),
      { numRuns: 500 },
    );
  });

  it('copyWith() with no argument gives an equal value', () => {
    fc.assert(
      fc.property(props, (p) => {
        const a = new Sample(p);
        // The copy shares the stored lists, maps and records, so most comparisons end at ===; a
        // NaN ratio still goes through the field comparison.
        const copy = a.copyWith();
        expect(copy.equals(a)).toBe(true);
        expect(copy.hashCode).toBe(a.hashCode);
        expect(copy.toString()).toBe(a.toString());
      }),
    );
  });
});
