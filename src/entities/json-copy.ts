/**
 * Writing sides for fields that leave a record as copies rather than as views of the stored
 * collection (a caller may change what it gets without touching the record).
 */
/** A new map with the same entries, or null. */
export function copyMap(value: Readonly<Record<string, unknown>> | null): Record<string, unknown> | null {
  return value === null ? null : { ...value };
}

/** A new list of new maps with the same entries, or null. */
export function copyMapList(
  value: readonly Readonly<Record<string, unknown>>[] | null,
): Record<string, unknown>[] | null {
  return value === null ? null : value.map((entry) => ({ ...entry }));
}
