/**
 * Small strict readers for entity `fromJson` functions. Each takes a decoded JSON object and a key
 * and either returns the value with the wanted type or throws a `JsonReadError` naming the key.
 * `require*` rejects null and absence; `optional*` turns both into null but still rejects a wrong
 * type. JSON numbers: an int is any whole number, a real any finite number.
 *
 *   static fromJson(json: unknown): CourseEntity {
 *     const m = asJsonMap(json);
 *     return new CourseEntity({ refid: requireString(m, 'refid'), lessons: readList(m, 'lessons', LessonEntity.fromJson) });
 *   }
 */

/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON value that does not fit its reader; `path` names where it sits ("lessons[2].title"). */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `"${path}" ${problem}`);
    this.name = 'JsonReadError';
  }

  /** The same error seen from one level up (`outer` is the key or index it was found under). */
  within(outer: string): JsonReadError {
    const path =
      this.path === '' ? outer : this.path.startsWith('[') ? outer + this.path : `${outer}.${this.path}`;
    return new JsonReadError(path, this.problem);
  }
}

/** Whether `value` is a decoded JSON object (not a list, not a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The member `key` of `json`; only own members count, so "constructor" never reaches the prototype. */
export function member(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

type Check<T> = (value: unknown) => value is T;
const isString: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isList: Check<readonly unknown[]> = (v): v is readonly unknown[] => Array.isArray(v);

function expect<T>(check: Check<T>, what: string, value: unknown, path: string): T {
  if (value === null || value === undefined) throw new JsonReadError(path, 'is missing');
  if (!check(value)) throw new JsonReadError(path, `must be ${what}, got ${typeName(value)}`);
  return value;
}

/** `value` as a JSON object; `path` names it in the error (empty for a whole answer body). */
export function asJsonMap(value: unknown, path = ''): JsonMap {
  if (value === null || value === undefined)
    throw new JsonReadError(path, path === '' ? 'JSON object is missing' : 'is missing');
  if (!isJsonMap(value)) {
    throw new JsonReadError(
      path,
      `${path === '' ? 'JSON value ' : ''}must be an object, got ${typeName(value)}`,
    );
  }
  return value;
}

/** Element checks, for lists of plain values: `requireList(m, 'tags').map((v, i) => expectString(v, `tags[${i}]`))`. */
export const expectString = (value: unknown, path: string): string =>
  expect(isString, 'a string', value, path);
export const expectInt = (value: unknown, path: string): number =>
  expect(isInt, 'a whole number', value, path);
export const expectReal = (value: unknown, path: string): number => expect(isReal, 'a number', value, path);
export const expectBool = (value: unknown, path: string): boolean => expect(isBool, 'a boolean', value, path);

export const requireString = (json: JsonMap, key: string): string => expectString(member(json, key), key);
export const requireInt = (json: JsonMap, key: string): number => expectInt(member(json, key), key);
export const requireReal = (json: JsonMap, key: string): number => expectReal(member(json, key), key);
export const requireBool = (json: JsonMap, key: string): boolean => expectBool(member(json, key), key);
export const requireMap = (json: JsonMap, key: string): JsonMap => asJsonMap(member(json, key), key);
export const requireList = (json: JsonMap, key: string): readonly unknown[] =>
  expect(isList, 'a list', member(json, key), key);

function optional<T>(read: (json: JsonMap, key: string) => T) {
  return (json: JsonMap, key: string): T | null => {
    const value = member(json, key);
    return value === null || value === undefined ? null : read(json, key);
  };
}

export const optionalString = optional(requireString);
export const optionalInt = optional(requireInt);
export const optionalReal = optional(requireReal);
export const optionalBool = optional(requireBool);
export const optionalMap = optional(requireMap);
export const optionalList = optional(requireList);

/** Reads every element of the required list `key`, each of which must be a JSON object. */
export function readList<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] {
  return readItems(requireList(json, key), key, reader);
}

/** As `readList`, but an absent or null list reads as null. */
export function readOptionalList<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] | null {
  const list = optionalList(json, key);
  return list === null ? null : readItems(list, key, reader);
}

/** As `readList`, but an absent or null list reads as empty. */
export function readListOrEmpty<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] {
  return readOptionalList(json, key, reader) ?? [];
}

/** Reads the required object `key` with `reader`; errors inside name the full path. */
export function readObject<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T {
  const map = requireMap(json, key);
  return nested(key, () => reader(map));
}

/** As `readObject`, but an absent or null object reads as null. */
export function readOptionalObject<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T | null {
  const value = member(json, key);
  return value === null || value === undefined ? null : readObject(json, key, reader);
}

function readItems<T>(list: readonly unknown[], key: string, reader: (item: JsonMap) => T): T[] {
  return list.map((item, i) => {
    const at = `${key}[${i}]`;
    const map = asJsonMap(item, at);
    return nested(at, () => reader(map));
  });
}

function nested<T>(at: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(at);
    throw error;
  }
}

/** The plain JSON kinds a value can already have. */
export type JsonKind = 'int' | 'double' | 'text' | 'bool' | 'list' | 'map';

/** Whether `value` already is of that kind: a whole number is an int, any finite number a double. */
export function hasJsonKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isJsonMap(value);
  }
}
