/**
 * Strict readers of lists of plain values, beside `json-read`: every element must have the type,
 * and a real list takes whole numbers as reals.
 */
import { expectReal, expectString, optionalList, requireList, type JsonMap } from './json-read';

const reals = (list: readonly unknown[], key: string) => list.map((v, i) => expectReal(v, `${key}[${i}]`));
const texts = (list: readonly unknown[], key: string) => list.map((v, i) => expectString(v, `${key}[${i}]`));

export const requireRealList = (json: JsonMap, key: string): number[] => reals(requireList(json, key), key);
export const requireTextList = (json: JsonMap, key: string): string[] => texts(requireList(json, key), key);

export function optionalRealList(json: JsonMap, key: string): number[] | null {
  const list = optionalList(json, key);
  return list === null ? null : reals(list, key);
}

export function optionalTextList(json: JsonMap, key: string): string[] | null {
  const list = optionalList(json, key);
  return list === null ? null : texts(list, key);
}
