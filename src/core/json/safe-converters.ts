/**
 * Tolerant field converters for entity readers: a value of the wrong type (or a missing one) turns
 * into a fixed default instead of failing the read.
 *
 * JavaScript cannot tell 42 from 42.0, so an integer converter takes any whole number and a double
 * converter any finite number.
 */
import { logDebug } from '../logger';
import { formatValue } from '../value/value';
import { hasJsonKind } from './json-read';

/** What a converter produces. */
export type SafeTarget = 'int' | 'text' | 'double' | 'bool' | 'list' | 'map' | 'dateTime';

/** Whether `value` already has the converter's target type. */
function hasTarget(target: SafeTarget, value: unknown): boolean {
  return target === 'dateTime' ? value instanceof Date : hasJsonKind(value, target);
}

function fallback(target: SafeTarget): unknown {
  switch (target) {
    case 'int':
      return 0;
    case 'text':
      return '';
    case 'double':
      return 0.0;
    case 'bool':
      return false;
    case 'list':
      return [];
    case 'map':
      return {};
    case 'dateTime':
      return new Date();
  }
}

/** A converter that never fails: the value when it has the target type, else the default. */
export class SafeJsonConverter<T> {
  constructor(
    readonly target: SafeTarget,
    /** Returned in place of a value of another type; without it the target type's own default. */
    readonly defaultValue?: T,
  ) {
    Object.freeze(this);
  }

  fromJson(json: unknown): T {
    if (json !== null && json !== undefined && hasTarget(this.target, json)) return json as T;
    // The current time is always fresh, whatever default was given.
    if (this.target === 'dateTime') return new Date() as T;
    if (this.defaultValue !== undefined) return this.defaultValue;
    return fallback(this.target) as T;
  }

  toJson(value: T): T {
    return value;
  }
}

/** Reads a flag that servers send as true/false or as 1/0; an integer is true only when it is 1. */
export class BoolSafeJsonConverter extends SafeJsonConverter<boolean> {
  constructor(defaultValue = false) {
    super('bool', defaultValue);
  }

  override fromJson(json: unknown): boolean {
    logDebug(`BoolSafeConverter!!! ${formatValue(json)}`);
    if (typeof json === 'number' && Number.isInteger(json)) {
      const result = json === 1;
      logDebug(`BoolSafeConverter!!! ${result}`);
      return result;
    }
    return super.fromJson(json);
  }
}

/** Text; anything else reads as "". */
export const SafeStringConverter = new SafeJsonConverter<string>('text');
/** Whole number; anything else reads as 0. */
export const SafeIntConverter = new SafeJsonConverter<number>('int');
/** Finite number; anything else reads as 0.0. */
export const SafeDoubleConverter = new SafeJsonConverter<number>('double');
/** Flag (true/false, or 1 for true); anything else reads as false. */
export const BoolSafeConverter = new BoolSafeJsonConverter(false);
/** As `BoolSafeConverter`, but anything unreadable reads as true (the "personalized" flag). */
export const BoolSafeConverterDefaultTrue = new BoolSafeJsonConverter(true);
