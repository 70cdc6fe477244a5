/**
 * Reading a route's extra: most pages take their parameters as one JSON map. Extras come from
 * pushes, server templates and shared links, so every reader is defensive.
 */
import { ValueObject } from '../value/value';

export class RouteExtraError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteExtraError';
  }
}

export type ExtraMap = Readonly<Record<string, unknown>>;

/**
 * The extra as a plain JSON map: absent gives an empty map; entity objects arrive as their JSON
 * form. An extra that cannot be encoded, or that is not a map, fails.
 */
export function readRouteExtra(extra: unknown): ExtraMap {
  if (extra === undefined || extra === null) return {};
  let text: string;
  try {
    text = JSON.stringify(extra, (_key, value: unknown) =>
      value instanceof ValueObject ? value.toJson() : value,
    );
  } catch (error) {
    throw new RouteExtraError(`route extra cannot be encoded: ${String(error)}`);
  }
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new RouteExtraError('route extra is not a map');
  }
  return decoded as ExtraMap;
}

/** The extra itself when it is a map (no JSON step), else an empty map. */
export function rawExtraMap(extra: unknown): ExtraMap {
  return extra !== null &&
    typeof extra === 'object' &&
    !Array.isArray(extra) &&
    !(extra instanceof ValueObject)
    ? (extra as ExtraMap)
    : {};
}

function typeError(key: string, expected: string, value: unknown): RouteExtraError {
  return new RouteExtraError(
    `route extra "${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`,
  );
}

export function extraText(map: ExtraMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeError(key, 'text', value);
  return value;
}

export function requireExtraText(map: ExtraMap, key: string): string {
  const value = extraText(map, key);
  if (value === null) throw new RouteExtraError(`route extra "${key}" is required`);
  return value;
}

export function extraBool(map: ExtraMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

/** A lenient flag: true only for the boolean true; anything else (the text "true" too) is false. */
export function extraFlag(map: ExtraMap, key: string): boolean {
  return map[key] === true;
}

export function extraInt(map: ExtraMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'a whole number', value);
  return value;
}

export function extraMap(map: ExtraMap, key: string): ExtraMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw typeError(key, 'a map', value);
  return value as ExtraMap;
}

export function requireExtraMap(map: ExtraMap, key: string): ExtraMap {
  const value = extraMap(map, key);
  if (value === null) throw new RouteExtraError(`route extra "${key}" is required`);
  return value;
}

export function extraTextList(map: ExtraMap, key: string): readonly string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw typeError(key, 'a list of texts', value);
  return value;
}
