/**
 * More strict readers beside `json-read`: lists of plain values, and integers that servers send as
 * whole or fractional numbers alike (an integer field takes any finite number and drops the
 * fraction: 2.7 reads as 2; a real list takes whole numbers as reals).
 */
import {
  expectReal,
  expectString,
  optionalList,
  optionalReal,
  requireList,
  requireReal,
  type JsonMap,
} from './json-read';

export const requireTruncatedInt = (json: JsonMap, key: string): number => Math.trunc(requireReal(json, key));

export function optionalTruncatedInt(json: JsonMap, key: string): number | null {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
}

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
