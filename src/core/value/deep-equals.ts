import { isPlainObject } from './hash';
import { viewTarget } from './read-only';

export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/** Equality of two reals: numerically equal (0.0 equals -0.0), and NaN equals NaN. */
export function realEquals(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** Plain equality by kind: null only equals null, records by their own equality, other objects by identity. */
export function plainEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number') return typeof b === 'number' && realEquals(a, b);
  if (typeof a === 'object' && hasEquals(a)) return a.equals(b);
  return false;
}

function isSequence(value: object): value is Iterable<unknown> {
  return typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function' && !hasEquals(value);
}

function pairUp(left: unknown[], right: unknown[], same: (x: unknown, y: unknown) => boolean): boolean {
  const used = new Array<boolean>(right.length).fill(false);
  outer: for (const x of left) {
    for (let i = 0; i < right.length; i++) {
      if (!used[i] && same(x, right[i])) {
        used[i] = true;
        continue outer;
      }
    }
    return false;
  }
  return true;
}

/**
 * Deep equality of list, map, set and untyped values. Maps and sets compare without order, lists by
 * position; a list never equals a map or a set, and an empty list never equals null. Plain JSON
 * objects are maps.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || typeof a !== 'object') return plainEquals(a, b);
  if (b === null || typeof b !== 'object') return false;
  const x: unknown = viewTarget(a);
  const y: unknown = viewTarget(b);
  if (x === y) return true;
  if (x instanceof Set) {
    if (!(y instanceof Set) || x.size !== y.size) return false;
    const rest = [...(y as Set<unknown>)];
    return pairUp([...(x as Set<unknown>)], rest, deepEquals);
  }
  if (x instanceof Map || isPlainObject(x)) {
    return mapEquals(x, y);
  }
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (isSequence(x as object)) {
    if (y instanceof Map || y instanceof Set || isPlainObject(y) || !isSequence(y as object)) return false;
    const left = [...(x as Iterable<unknown>)];
    const right = [...(y as Iterable<unknown>)];
    if (left.length !== right.length) return false;
    return left.every((e, i) => deepEquals(e, right[i]));
  }
  return plainEquals(x, y);
}

function mapEquals(x: object, y: unknown): boolean {
  const xIsPlain = isPlainObject(x);
  const yIsPlain = isPlainObject(y);
  if (!(y instanceof Map) && !yIsPlain) return false;
  const xKeys = xIsPlain ? Object.keys(x) : [...(x as Map<unknown, unknown>).keys()];
  const yKeys = yIsPlain ? Object.keys(y) : [...(y as Map<unknown, unknown>).keys()];
  if (xKeys.length !== yKeys.length) return false;
  const getX = (k: unknown) => (xIsPlain ? x[k as string] : (x as Map<unknown, unknown>).get(k));
  const getY = (k: unknown) => (yIsPlain ? y[k as string] : (y as Map<unknown, unknown>).get(k));
  const hasY = (k: unknown) =>
    yIsPlain
      ? typeof k === 'string' && Object.prototype.hasOwnProperty.call(y, k)
      : (y as Map<unknown, unknown>).has(k);
  const unmatched: unknown[] = [];
  for (const k of xKeys) {
    if (hasY(k)) {
      if (!deepEquals(getX(k), getY(k))) return false;
    } else {
      unmatched.push(k);
    }
  }
  if (unmatched.length === 0) return true;
  // Keys that are not the same primitive (records as keys) pair up by deep equality.
  const openY = yKeys.filter((k) => !xKeys.some((xk) => xk === k));
  return pairUp(
    unmatched.map((k) => [k, getX(k)] as const),
    openY.map((k) => [k, getY(k)] as const),
    (p, q) => {
      const [pk, pv] = p as readonly [unknown, unknown];
      const [qk, qv] = q as readonly [unknown, unknown];
      return deepEquals(pk, qk) && deepEquals(pv, qv);
    },
  );
}
