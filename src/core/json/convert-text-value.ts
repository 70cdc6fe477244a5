/**
 * Turns a configuration value given as text into the wanted type ("3" → 3, "true" → true), for
 * configuration entries that servers fill in by hand.
 */
import { formatValue } from '../value/value';
import { hasJsonKind, isJsonMap } from './json-read';

/** The types a configuration value can be read as. */
export interface ConfigValueTypes {
  int: number;
  double: number;
  text: string;
  bool: boolean;
  map: Readonly<Record<string, unknown>>;
  list: readonly unknown[];
  intList: number[];
  doubleList: number[];
  boolList: boolean[];
  textList: string[];
}
export type ConfigValueType = keyof ConfigValueTypes;

/** A text that does not spell a value of the wanted type. */
export class FormatError extends Error {
  constructor(
    message: string,
    /** The text that could not be read. */
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

const INT_LITERAL = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const REAL_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function requireText(value: unknown, type: string): string {
  if (typeof value !== 'string') {
    throw new TypeError(`${formatValue(value)} is not a text to read as ${type}`);
  }
  return value;
}

function parseInt64(value: unknown): number {
  const text = requireText(value, 'an integer');
  const trimmed = text.trim();
  if (!INT_LITERAL.test(trimmed)) throw new FormatError('Invalid integer', text);
  const sign = trimmed.startsWith('-') ? -1 : 1;
  const digits = trimmed.replace(/^[+-]/, '');
  const n = sign * Number(digits);
  if (!Number.isSafeInteger(n)) throw new FormatError('Integer out of range', text);
  return n;
}

function parseReal(value: unknown): number {
  const text = requireText(value, 'a double');
  const trimmed = text.trim();
  if (!REAL_LITERAL.test(trimmed)) throw new FormatError('Invalid double', text);
  const n = Number(trimmed);
  if (!Number.isFinite(n)) throw new FormatError('Invalid double', text);
  return n;
}

function parseBool(value: unknown): boolean {
  const text = requireText(value, 'a boolean');
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new FormatError('Invalid boolean', text);
}

function requireList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${formatValue(value)} is not a list`);
  return value as readonly unknown[];
}

/**
 * Converts `value` to `type`: numbers and flags from their text, any value to its text form, lists
 * element by element. Throws a `TypeError` or a `FormatError` when it cannot.
 */
export function convertTextValue<K extends ConfigValueType>(value: unknown, type: K): ConfigValueTypes[K] {
  const result: unknown = convert(value, type);
  return result as ConfigValueTypes[K];
}

function convert(value: unknown, type: ConfigValueType): unknown {
  switch (type) {
    case 'int':
      return parseInt64(value);
    case 'double':
      return parseReal(value);
    case 'text':
      return formatValue(value);
    case 'bool':
      return parseBool(value);
    case 'intList':
      return requireList(value).map(parseInt64);
    case 'doubleList':
      return requireList(value).map(parseReal);
    case 'boolList':
      return requireList(value).map(parseBool);
    case 'textList':
      return requireList(value).map((v) => formatValue(v));
    case 'list':
      return requireList(value);
    case 'map':
      if (!isJsonMap(value)) throw new TypeError(`${formatValue(value)} is not a map`);
      return value;
  }
}

/** Whether `value` already is of `type` (a JSON list never counts as a typed list). */
export function hasConfigType(value: unknown, type: ConfigValueType): boolean {
  switch (type) {
    case 'int':
    case 'double':
    case 'text':
    case 'bool':
    case 'map':
    case 'list':
      return hasJsonKind(value, type);
    default:
      return false;
  }
}
