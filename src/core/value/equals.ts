import { deepEquals } from './deep-equals';

/** The equality state holders use to drop a repeated state. */
export function equals(a: unknown, b: unknown): boolean {
  return deepEquals(a, b);
}
