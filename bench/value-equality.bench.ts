/**
 * Equality and hash of two 1,000-message lists of 30-field records that differ only in the very
 * last field, against comparing the same data as JSON texts. Prints figures; asserts nothing.
 */
import { test } from 'vitest';
import { deepEquals } from '../src/core/value/deep-equals';
import { F, type Field } from '../src/core/value/field';
import { deepHash } from '../src/core/value/hash';
import { record } from '../src/core/value/value';

const FIELDS = 29;
const MESSAGES = 1_000;

const kinds = [
  () => F.text(),
  () => F.int(),
  () => F.real(),
  () => F.bool(),
  () => F.list(F.text()),
  () => F.map(),
];
/**
 * The kinds repeat every six fields, so field0 and field6 are both text and field28 (28 % 6 = 4)
 * is a list. With `last` added there are 30 fields.
 */
const decls: Record<string, Field<unknown>> = {};
for (let i = 0; i < FIELDS; i++) decls[`field${i}`] = kinds[i % kinds.length]!();
decls.last = F.text();

class Message extends record('Message', decls) {}

/**
 * The cases must keep the order of `kinds`, or a value would not fit its declared field: i = 9
 * gives 9 % 6 = 3, a bool in both. The map kind, index 5, falls to `default`.
 */
function fieldValue(i: number, n: number): unknown {
  switch (i % kinds.length) {
    case 0:
      return `text ${n} of field ${i}`;
    case 1:
      return n * 31 + i;
    case 2:
      return n / 7 + i;
    case 3:
      return (n + i) % 2 === 0;
    case 4:
      return ['a', 'b', String(n)];
    default:
      return { id: n, name: `m${i}`, nested: [1, 2] };
  }
}

/**
 * Each call builds its own arrays and nested objects, so two lists hold equal contents without
 * sharing references. Only message 999 takes `lastOfLast`.
 */
function plainMessages(lastOfLast: string): Record<string, unknown>[] {
  return Array.from({ length: MESSAGES }, (_, n) => {
    const m: Record<string, unknown> = {};
    for (let i = 0; i < FIELDS; i++) m[`field${i}`] = fieldValue(i, n);
    m.last = n === MESSAGES - 1 ? lastOfLast : 'same';
    return m;
  });
}

const records = (plain: Record<string, unknown>[]) =>
  plain.map((m) => new (Message as unknown as new (p: Record<string, unknown>) => Message)(m));

/** Median milliseconds per run of `run` over fresh `inputs`, one input per run. */
function measure<T>(inputs: () => T, run: (input: T) => unknown, runs = 30): number {
  const times: number[] = [];
  let sink: unknown;
  // The first five runs warm up and are not recorded, so 30 runs mean 35 passes.
  for (let r = 0; r < runs + 5; r++) {
    // Built before the clock starts, so the cost of making the input stays out of the figure.
    const input = inputs();
    const start = performance.now();
    sink = run(input);
    if (r >= 5) times.push(performance.now() - start);
  }
  void sink;
  times.sort((a, b) => a - b);
  // For 30 sorted times this is index 15, the upper of the two middle values.
  return times[Math.floor(times.length / 2)]!;
}

test('value equality', () => {
  const plainA = plainMessages('left');
  const plainB = plainMessages('right');
  const a = records(plainA);
  const b = records(plainB);

  const equality = measure(
    () => null,
    () => deepEquals(a, b),
  );
  // Records keep their hash once computed, so each run hashes freshly built lists.
  const hash = measure(
    () => [records(plainA), records(plainB)] as const,
    ([x, y]) => deepHash(x) === deepHash(y),
  );
  // The warm-up runs already hash `a` and `b`, so the timed ones find the records' hashes kept.
  const cachedHash = measure(
    () => null,
    () => deepHash(a) === deepHash(b),
  );
  const json = measure(
    () => null,
    () => JSON.stringify(plainA) === JSON.stringify(plainB),
  );

  // The last column divides by the JSON time: 2 ms against 4 ms prints 0.50, and the JSON row
  // itself 1.00.
  const row = (name: string, ms: number) =>
    `  ${name.padEnd(34)} ${ms.toFixed(3).padStart(9)} ms   ${(ms / json).toFixed(2).padStart(6)} × JSON`;
  console.log(
    [
      `value equality: ${MESSAGES} messages × ${FIELDS + 1} fields, differing in the last field only`,
      row('deepEquals of the two lists', equality),
      row('deep hash of both, fresh records', hash),
      row('deep hash of both, hashes kept', cachedHash),
      row('JSON.stringify of both, compared', json),
      `  equal: ${deepEquals(a, b)}, hashes equal: ${deepHash(a) === deepHash(b)}`,
    ].join('\n'),
  );
});
