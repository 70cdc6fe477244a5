/**
 * Strict readers of integers that the server may send with a fraction: any JSON number is taken
 * and truncated toward zero; any other JSON type fails the read.
 */
import { optionalReal, type JsonMap } from '../core/json/json-read';

/** The number under `key` truncated toward zero, or null when absent or null. */
export function optionalTruncatedInt(json: JsonMap, key: string): number | null {
  const value = optionalReal(json, key);
  // Math.trunc(-0.5) is -0, which JSON writes as 0 anyway; keep the integer plain.
  return value === null ? null : Math.trunc(value) || 0;
}
