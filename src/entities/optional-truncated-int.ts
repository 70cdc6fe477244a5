import { optionalReal, type JsonMap } from '../core/json/json-read';

/** An integer field that the server may send with a fraction: any number is taken, the fraction dropped. */
export function optionalTruncatedInt(json: JsonMap, key: string): number | null {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
}
