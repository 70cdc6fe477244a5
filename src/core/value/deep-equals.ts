/**
 * Structural equality of list, map, set and untyped values. Hashes agree with it: values that are
 * `deepEquals` have the same `deepHash` (hash.ts).
 */
import { deepHash, isPlainObject } from './hash';
import { viewTarget } from './read-only';

export interface Equatable {
  equals(other: unknown): boolean;
}

export function hasEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/** Equality of two reals: numerically equal (0.0 equals -0.0), and NaN equals NaN. */
export function realEquals(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * Plain equality by kind: null only equals null, numbers by value (NaN equals NaN), dates by their
 * time, records by their own equality, other objects by identity.
 */
export function plainEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number') return typeof b === 'number' && realEquals(a, b);
  if (typeof a !== 'object') return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function isSequence(value: object): value is Iterable<unknown> {
  return typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function' && !hasEquals(value);
}

function isMapLike(value: unknown): value is Map<unknown, unknown> | Record<string, unknown> {
  return value instanceof Map || isPlainObject(value);
}

/**
 * Deep equality: sets and maps compare without order, lists by position, other iterables in
 * iteration order; a list never equals a map or a set, and an empty list never equals null. Plain
 * objects (decoded JSON) are maps. Read-only views compare like the collections they show.
 * Never throws on mixed kinds.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || typeof a !== 'object') return plainEquals(a, b);
  if (b === null || typeof b !== 'object') return false;
  const x: object = viewTarget(a);
  const y: object = viewTarget(b);
  if (x === y) return true;
  if (x instanceof Set) return y instanceof Set && setEquals(x, y);
  if (isMapLike(x)) return isMapLike(y) && mapEquals(x, y);
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (isSequence(x)) {
    if (Array.isArray(y) || y instanceof Set || isMapLike(y) || !isSequence(y)) return false;
    const left = [...x];
    const right = [...y];
    if (left.length !== right.length) return false;
    return left.every((e, i) => deepEquals(e, right[i]));
  }
  return plainEquals(x, y);
}

/**
 * Pairs every item of `left` with a distinct deep-equal item of `right`. Items are bucketed by
 * their deep hash, so the pairing stays linear for large collections.
 */
function pairUp<T>(
  left: readonly T[],
  right: readonly T[],
  hash: (t: T) => number,
  same: (p: T, q: T) => boolean,
) {
  if (left.length !== right.length) return false;
  const buckets = new Map<number, T[]>();
  for (const item of right) {
    const h = hash(item);
    const bucket = buckets.get(h);
    if (bucket === undefined) buckets.set(h, [item]);
    else bucket.push(item);
  }
  for (const item of left) {
    const bucket = buckets.get(hash(item));
    const at = bucket === undefined ? -1 : bucket.findIndex((other) => same(item, other));
    if (at < 0) return false;
    bucket!.splice(at, 1);
  }
  return true;
}

function setEquals(x: Set<unknown>, y: Set<unknown>): boolean {
  if (x.size !== y.size) return false;
  // A primitive can only equal itself, and a set finds that directly.
  const objects: unknown[] = [];
  for (const e of x) {
    if (e !== null && typeof e === 'object') objects.push(e);
    else if (!y.has(e)) return false;
  }
  if (objects.length === 0) return true;
  const others = [...y].filter((e) => e !== null && typeof e === 'object');
  return pairUp(objects, others, deepHash, deepEquals);
}

type Entry = readonly [unknown, unknown];

function entriesOf(m: Map<unknown, unknown> | Record<string, unknown>): Entry[] {
  return m instanceof Map ? [...m] : Object.entries(m);
}

function sizeOf(m: Map<unknown, unknown> | Record<string, unknown>): number {
  return m instanceof Map ? m.size : Object.keys(m).length;
}

function lookup(
  m: Map<unknown, unknown> | Record<string, unknown>,
  key: unknown,
): { found: boolean; value?: unknown } {
  if (m instanceof Map) return m.has(key) ? { found: true, value: m.get(key) } : { found: false };
  if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(m, key))
    return { found: true, value: m[key] };
  return { found: false };
}

function mapEquals(
  x: Map<unknown, unknown> | Record<string, unknown>,
  y: Map<unknown, unknown> | Record<string, unknown>,
): boolean {
  if (!(x instanceof Map) && !(y instanceof Map)) return objectEquals(x, y);
  if (sizeOf(x) !== sizeOf(y)) return false;
  const unmatched: Entry[] = [];
  for (const entry of entriesOf(x)) {
    const other = lookup(y, entry[0]);
    if (!other.found) unmatched.push(entry);
    else if (!deepEquals(entry[1], other.value)) return false;
  }
  if (unmatched.length === 0) return true;
  // Keys that are not one and the same primitive (records as keys) pair up by deep equality.
  const open = entriesOf(y).filter(([key]) => !lookup(x, key).found);
  return pairUp(
    unmatched,
    open,
    ([key]) => deepHash(key),
    (p, q) => deepEquals(p[0], q[0]) && deepEquals(p[1], q[1]),
  );
}

/** Two decoded JSON objects: text keys only, so every key must be found directly. */
function objectEquals(x: Record<string, unknown>, y: Record<string, unknown>): boolean {
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(y, key) || !deepEquals(x[key], y[key])) return false;
  }
  return true;
}
