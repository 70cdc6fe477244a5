/**
 * The one base of every record, event and state. A class declares its name and its fields once;
 * equality, hash, text form, copyWith and JSON writing derive from that declaration.
 *
 *   export class ChatControl extends record('ChatControl', { speed: F.real(), topic: F.text().orNull() }) {}
 *   export class AuthStateLoggedIn extends unionCase('AuthState', 'loggedIn', { auth: F.identity<AuthEntity>() }) {}
 */
import type { AppEnumValue } from './app-enum';
import { realEquals, deepEquals, plainEquals } from './deep-equals';
import type { Field, FieldDecls, ValueOf } from './field';
import {
  combineHash,
  deepHash,
  finishHash,
  hashString,
  identityHash,
  isPlainObject,
  NULL_HASH,
  plainHash,
} from './hash';
import { readOnlyView, viewTarget } from './read-only';

export interface ValueOptions {
  /** Compared and hashed by identity: each instance equals only itself. */
  readonly identity?: boolean;
  /** Database rows: the hash leaves the runtime type out and columns compare with plain equality. */
  readonly row?: boolean;
  /**
   * Fields an identity record lets its own methods change in place, for a record that every view
   * holds as the one shared object. Only identity records may have them: a change would break the
   * equality and hash of a structural value.
   */
  readonly changeable?: readonly string[];
}

type NullableKeys<D extends FieldDecls> = {
  [K in keyof D]: null extends ValueOf<D[K]> ? K : never;
}[keyof D];
type RequiredKeys<D extends FieldDecls> = Exclude<keyof D, NullableKeys<D>>;

/** What a constructor takes: every non-nullable field; nullable ones may be left out (null). */
export type PropsOf<D extends FieldDecls> = { [K in RequiredKeys<D>]: ValueOf<D[K]> } & {
  [K in NullableKeys<D>]?: ValueOf<D[K]>;
};
export type FieldValues<D extends FieldDecls> = { readonly [K in keyof D]: ValueOf<D[K]> };

type CtorArgs<D extends FieldDecls> = [RequiredKeys<D>] extends [never]
  ? [props?: PropsOf<D>]
  : [props: PropsOf<D>];

interface ValueMeta {
  readonly family: string;
  readonly caseName: string | undefined;
  readonly fields: FieldDecls;
  readonly names: readonly string[];
  readonly options: ValueOptions;
  readonly generic: boolean;
}

const META = Symbol('valueMeta');
const TYPE_ARG = Symbol('typeArgument');

export function isValueObject(value: unknown): value is ValueObject {
  return value instanceof ValueObject;
}

export abstract class ValueObject {
  /** Phantom: the props a copyWith of this value takes. */
  declare readonly $props: object;
  declare private [TYPE_ARG]?: string;
  #hash: number | undefined;

  protected get meta(): ValueMeta {
    return (this.constructor as unknown as { [META]: ValueMeta })[META];
  }

  /** The runtime type: family, type argument and case ("DataFetchEvent<WordEntity>.init"). */
  get runtimeType(): string {
    const m = this.meta;
    const typeArg = this[TYPE_ARG];
    const family = typeArg === undefined ? m.family : `${m.family}<${typeArg}>`;
    return m.caseName === undefined ? family : `${family}.${m.caseName}`;
  }

  /** The type argument of a generic family, or undefined. */
  get typeArgument(): string | undefined {
    return this[TYPE_ARG];
  }

  /**
   * Structural equality: the same concrete class (for a union, the same case; for a generic family,
   * the same type argument) and every field equal by its kind, in declaration order. Identity
   * values equal only themselves. Never throws.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || other === undefined || typeof other !== 'object') return false;
    const m = this.meta;
    if (m.options.identity) return false;
    if (other.constructor !== this.constructor) return false;
    const that = other as ValueObject;
    if (this[TYPE_ARG] !== that[TYPE_ARG]) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = that as unknown as Record<string, unknown>;
    for (const name of m.names) {
      const a = theirs[name];
      const b = mine[name];
      if (m.options.row) {
        if (!columnEquals(a, b)) return false;
        continue;
      }
      if (a === b) continue;
      if (!fieldEquals(m.fields[name]!, a, b)) return false;
    }
    return true;
  }

  /** Hash of the runtime type and every field in declaration order; equal values hash alike. */
  get hashCode(): number {
    if (this.#hash !== undefined) return this.#hash;
    const m = this.meta;
    let h: number;
    if (m.options.identity) {
      h = identityHash(this);
    } else {
      h = m.options.row ? 0 : hashString(this.runtimeType);
      const values = this as unknown as Record<string, unknown>;
      for (const name of m.names) h = combineHash(h, fieldHash(m.fields[name]!, values[name]));
      h = finishHash(h);
    }
    this.#hash = h;
    return h;
  }

  /** "Name(field: value, …)", "Family.case(…)" or "Family<Type>.case(…)"; reals always with a fraction. */
  toString(): string {
    const m = this.meta;
    const values = this as unknown as Record<string, unknown>;
    const body = m.names.map((name) => `${name}: ${formatField(m.fields[name]!, values[name])}`).join(', ');
    return `${this.runtimeType}(${body})`;
  }

  /**
   * A new value of the same class (for a union, the same case). A key given with a value, null
   * included, replaces the field; a key left out or given as undefined keeps it, sharing the very
   * same stored list, map or record.
   */
  copyWith<T extends ValueObject>(this: T, patch: Partial<T['$props']> = {}): T {
    const m = this.meta;
    const values = this as unknown as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    const given = patch as Record<string, unknown>;
    for (const name of m.names) {
      const value = Object.prototype.hasOwnProperty.call(given, name) ? given[name] : undefined;
      next[name] = value === undefined ? values[name] : value;
    }
    const Ctor = this.constructor as new (props: Record<string, unknown>, typeArgument?: string) => T;
    return m.generic ? new Ctor(next, this[TYPE_ARG]) : new Ctor(next);
  }

  /**
   * Sets a field that the class declares `changeable`, in place; a list or map is stored behind a
   * read-only view like every other. Any other field throws and nothing changes.
   */
  protected changeField(name: string, value: unknown): void {
    const m = this.meta;
    if (!m.options.changeable?.includes(name)) throw new TypeError(`${m.family}.${name} cannot be changed`);
    const field = m.fields[name]!;
    let stored = value ?? null;
    if (stored !== null && (field.kind === 'list' || field.kind === 'map') && typeof stored === 'object') {
      stored = readOnlyView(stored);
    }
    (this as unknown as Record<string, unknown>)[name] = stored;
  }

  /** Lets `JSON.stringify` write a value through its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * A new JSON object of this value: keys in declaration order (a field's own key when it has one),
   * nested records through their writers, enums by their JSON names, null written as null unless
   * the field leaves it out. Lists and maps go out as their read-only views, not copies.
   */
  toJson(): Record<string, unknown> {
    const m = this.meta;
    const values = this as unknown as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const name of m.names) {
      const field = m.fields[name]!;
      const value = values[name];
      if ((value === null || value === undefined) && field.options.omitIfNull) continue;
      json[field.options.jsonKey ?? name] = writeJson(field, value);
    }
    return json;
  }
}

/** Plain column equality of database rows: no NaN ever matches; dates by time; records by their own equality. */
function columnEquals(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null) return a === b;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return a === b || (typeof (a as { equals?: unknown }).equals === 'function' && plainEquals(a, b));
}

function isIdentityList(field: Field<unknown>): boolean {
  return field.kind === 'list' && field.item?.kind === 'identity';
}

/** Lists of objects without structural equality compare element by element by identity. */
function identityListEquals(a: unknown, b: unknown): boolean {
  const x = viewTarget(a);
  const y = viewTarget(b);
  if (!Array.isArray(x) || !Array.isArray(y)) return deepEquals(x, y);
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

function fieldEquals(field: Field<unknown>, a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (isIdentityList(field)) return identityListEquals(a, b);
  switch (field.kind) {
    case 'real':
    case 'int':
      return typeof a === 'number' && typeof b === 'number' && realEquals(a, b);
    case 'text':
    case 'bool':
    case 'enum':
    case 'identity':
      return false; // same value was already tested
    case 'record':
      return plainEquals(b, a);
    case 'list':
    case 'map':
    case 'untyped':
      return deepEquals(a, b);
  }
}

function fieldHash(field: Field<unknown>, value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (isIdentityList(field)) {
    const items = viewTarget(value);
    if (Array.isArray(items)) {
      let h = 0x1b873593;
      for (const item of items as unknown[]) h = combineHash(h, identityOrPlainHash(item));
      return finishHash(h);
    }
  }
  switch (field.kind) {
    case 'list':
    case 'map':
    case 'untyped':
      return deepHash(value);
    case 'identity':
      return identityOrPlainHash(value);
    default:
      return plainHash(value);
  }
}

function identityOrPlainHash(value: unknown): number {
  return typeof value === 'object' && value !== null ? identityHash(value) : plainHash(value);
}

/** A real in the text form: always with a fractional part (1.0, -0.0), or in exponent form (1e+21). */
export function formatReal(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return Object.is(n, -0) ? '-0.0' : `${n}.0`;
  return String(n);
}

/** The text form of any value, with reals written with a fractional part when the kind says so. */
export function formatValue(value: unknown, kind?: Field<unknown>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return kind?.kind === 'real' ? formatReal(value) : String(value);
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map((v) => formatValue(v, kind?.item)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...(value as Map<unknown, unknown>)].map(([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...(value as Set<unknown>)].map((v) => formatValue(v)).join(', ')}}`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${formatValue(v)}`).join(', ')}}`;
  }
  return String(value);
}

function formatField(field: Field<unknown>, value: unknown): string {
  if (field.options.secret && value !== null && value !== undefined) return '***';
  return formatValue(value, field);
}

function writeJson(field: Field<unknown>, value: unknown): unknown {
  if (field.options.write) return field.options.write(value);
  return toJsonValue(value);
}

/**
 * A value as JSON: records through their writers, enums by their JSON names, at any depth; a list or
 * map made only of plain JSON values goes out as it is (no copy).
 */
export function toJsonValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  if (value instanceof ValueObject) return value.toJson();
  if (isEnumValue(value)) return value.jsonName;
  if (Array.isArray(value)) {
    const items = value as readonly unknown[];
    return items.some(needsWriting) ? items.map(toJsonValue) : items;
  }
  const target: unknown = viewTarget(value);
  if (target instanceof Map) {
    const json: Record<string, unknown> = {};
    for (const [k, v] of target as Map<unknown, unknown>) json[String(k)] = toJsonValue(v);
    return json;
  }
  if (target instanceof Set) return [...(target as Set<unknown>)].map(toJsonValue);
  if (isPlainObject(target)) {
    if (!Object.values(target).some(needsWriting)) return value;
    const json: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(target)) json[k] = toJsonValue(v);
    return json;
  }
  return value;
}

/** Whether a value must be turned into something else to be JSON (a record, an enum, a JS Map). */
function needsWriting(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof ValueObject || isEnumValue(value)) return true;
  const target: unknown = viewTarget(value);
  if (target instanceof Map || target instanceof Set) return true;
  if (Array.isArray(target)) return (target as unknown[]).some(needsWriting);
  if (isPlainObject(target)) return Object.values(target).some(needsWriting);
  return false;
}

function isEnumValue(value: object): value is AppEnumValue {
  return typeof (value as Partial<AppEnumValue>).enumName === 'string' && 'jsonName' in value;
}

function assignFields(
  target: ValueObject,
  fields: FieldDecls,
  props: Record<string, unknown>,
  changeable: readonly string[],
): void {
  for (const name of Object.keys(fields)) {
    const field = fields[name]!;
    let value = props[name];
    if (value === undefined) value = null;
    if (value !== null && (field.kind === 'list' || field.kind === 'map') && typeof value === 'object') {
      value = readOnlyView(value);
    }
    const writable = changeable.includes(name);
    Object.defineProperty(target, name, { value, enumerable: true, writable, configurable: false });
  }
}

type ValueInstance<D extends FieldDecls> = ValueObject & FieldValues<D> & { readonly $props: PropsOf<D> };

export interface ValueClass<D extends FieldDecls> {
  new (...args: CtorArgs<D>): ValueInstance<D>;
  readonly fields: D;
}

export interface CaseClass<D extends FieldDecls, C extends string> {
  new (...args: CtorArgs<D>): ValueInstance<D> & { readonly $case: C };
  readonly fields: D;
  readonly caseName: C;
}

export interface GenericCaseClass<D extends FieldDecls, C extends string> {
  new (props: PropsOf<D>, typeArgument: string): ValueInstance<D> & { readonly $case: C };
  readonly fields: D;
  readonly caseName: C;
}

function define(
  family: string,
  caseName: string | undefined,
  fields: FieldDecls,
  options: ValueOptions,
  generic: boolean,
) {
  const meta: ValueMeta = { family, caseName, fields, names: Object.keys(fields), options, generic };
  const changeable = options.changeable ?? [];
  if (changeable.length > 0 && !options.identity) {
    throw new TypeError(`${family}: only a record compared by identity may change in place`);
  }
  class Value extends ValueObject {
    static readonly [META] = meta;
    static readonly fields = fields;
    static readonly caseName = caseName;
    constructor(props: Record<string, unknown> = {}, typeArgument?: string) {
      super();
      if (generic) Object.defineProperty(this, TYPE_ARG, { value: typeArgument, enumerable: false });
      assignFields(this, fields, props, changeable);
    }
  }
  if (caseName !== undefined) Object.defineProperty(Value.prototype, '$case', { value: caseName });
  return Value;
}

/** A record class, such as `MessageEntity`. */
export function record<const D extends FieldDecls>(
  name: string,
  fields: D,
  options: ValueOptions = {},
): ValueClass<D> {
  return define(name, undefined, fields, options, false) as unknown as ValueClass<D>;
}

/** One case of a union, such as `AuthState.loggedIn`. */
export function unionCase<const D extends FieldDecls, const C extends string>(
  family: string,
  caseName: C,
  fields: D,
  options: ValueOptions = {},
): CaseClass<D, C> {
  return define(family, caseName, fields, options, false) as unknown as CaseClass<D, C>;
}

/** One case of a generic union; each value carries its type argument's name. */
export function genericCase<const D extends FieldDecls, const C extends string>(
  family: string,
  caseName: C,
  fields: D,
  options: ValueOptions = {},
): GenericCaseClass<D, C> {
  return define(family, caseName, fields, options, true) as unknown as GenericCaseClass<D, C>;
}
