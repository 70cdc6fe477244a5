/**
 * Deep copies of decoded JSON (objects, lists and plain values), so that a record never shares a
 * map with the caller that handed it in or took it out.
 */
import { viewTarget } from '../value/read-only';

export function copyJson<T>(value: T): T {
  const source: unknown = viewTarget(value);
  if (Array.isArray(source)) return (source as unknown[]).map((item) => copyJson(item)) as T;
  if (source !== null && typeof source === 'object' && !(source instanceof Date)) {
    const proto: unknown = Object.getPrototypeOf(source);
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) copy[key] = copyJson(item);
    return copy as T;
  }
  return value;
}
