import type { JsonMap } from './json-read';

/** A request body of the keys whose value is given, in the order listed: absent keys are left out, never sent as null. */
export function bodyOfGiven(entries: readonly (readonly [string, unknown])[]): JsonMap {
  const body: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) body[key] = value;
  return body;
}
