/**
 * Hash helpers shared by every value class. Hashes are 32-bit integers; the combining function is
 * order-sensitive for fields and list elements, while maps and sets add their entry hashes so the
 * insertion order does not count.
 */
import { isReadOnlyView, viewTarget } from './read-only';

export const NULL_HASH = 0x2f3a1b5;

export function combineHash(hash: number, value: number): number {
  // Jenkins one-at-a-time step.
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

const floatView = new DataView(new ArrayBuffer(8));

export function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  if (n === 0) return 0; // 0.0 and -0.0 hash alike
  if (Number.isSafeInteger(n)) {
    const low = n | 0;
    const high = Math.floor(n / 0x100000000) | 0;
    return low ^ high;
  }
  floatView.setFloat64(0, n);
  return floatView.getInt32(0) ^ floatView.getInt32(4);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash fixed per object, for values compared by identity. */
export function identityHash(object: object): number {
  let h = identityHashes.get(object);
  if (h === undefined) {
    h = finishHash(combineHash(0x51ed27, nextIdentity++));
    identityHashes.set(object, h);
  }
  return h;
}

export interface Hashable {
  readonly hashCode: number;
}

function hasHashCode(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'number';
}

// Objects that compare with their own `equals` but bring no hash must all hash alike.
const EQUATABLE_HASH = 0x1e3779b9;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The hash of a single value by its own kind: texts, numbers, booleans and dates by value, records
 * by their hashCode, other objects by identity.
 */
export function plainHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'undefined':
      return NULL_HASH;
    case 'object':
      if (value === null) return NULL_HASH;
      if (hasHashCode(value)) return value.hashCode;
      if (value instanceof Date) return hashNumber(value.getTime());
      return typeof (value as { equals?: unknown }).equals === 'function'
        ? EQUATABLE_HASH
        : identityHash(value);
    default:
      return identityHash(value as object);
  }
}

/** Hash of list, map, set and untyped values, at every depth; plain JSON objects count as maps. */
export function deepHash(value: unknown): number {
  if (value === null || typeof value !== 'object') return plainHash(value);
  const target: unknown = isReadOnlyView(value) ? viewTarget(value) : value;
  if (Array.isArray(target)) {
    let h = 0x1b873593;
    for (const element of target) h = combineHash(h, deepHash(element));
    return finishHash(h);
  }
  if (target instanceof Map) {
    let sum = 0;
    for (const [k, v] of target) sum = (sum + (deepHash(k) ^ Math.imul(deepHash(v), 0x5bd1e995))) | 0;
    return finishHash(combineHash(0x3c6ef372, sum));
  }
  if (target instanceof Set) {
    let sum = 0;
    for (const element of target) sum = (sum + deepHash(element)) | 0;
    return finishHash(combineHash(0x7f4a7c15, sum));
  }
  if (isPlainObject(target)) {
    let sum = 0;
    for (const k of Object.keys(target)) {
      sum = (sum + (hashString(k) ^ Math.imul(deepHash(target[k]), 0x5bd1e995))) | 0;
    }
    return finishHash(combineHash(0x3c6ef372, sum));
  }
  // Other iterables hash like lists, unless they bring their own equality.
  if (
    typeof (target as Iterable<unknown>)[Symbol.iterator] === 'function' &&
    !hasHashCode(target as object) &&
    typeof (target as { equals?: unknown }).equals !== 'function'
  ) {
    let h = 0x1b873593;
    for (const element of target as Iterable<unknown>) h = combineHash(h, deepHash(element));
    return finishHash(h);
  }
  return plainHash(target);
}
