/**
 * Field declarations of value classes: one kind per field, in declaration order. Equality, hash,
 * text form, copyWith and JSON writing all derive from these.
 */
import type { AppEnumValue } from './app-enum';

export type FieldKindName =
  'text' | 'int' | 'real' | 'bool' | 'enum' | 'record' | 'identity' | 'list' | 'map' | 'untyped';

export interface FieldOptions {
  /** The JSON key when it is not the field's name (the server's snake_case keys). */
  readonly jsonKey?: string;
  /** Leave the key out of the JSON when the value is null. */
  readonly omitIfNull?: boolean;
  /** The writing side of a value converter. */
  readonly write?: (value: unknown) => unknown;
  /** Shown masked in the text form (session tokens): logs never carry the value; equality is unchanged. */
  readonly secret?: boolean;
}

export class Field<T> {
  declare readonly __type: T;
  constructor(
    readonly kind: FieldKindName,
    readonly nullable: boolean,
    readonly item: Field<unknown> | undefined,
    readonly options: FieldOptions,
  ) {}

  /** The same field, accepting null. */
  orNull(): Field<T | null> {
    return new Field<T | null>(this.kind, true, this.item, this.options);
  }

  /** The JSON key of this field. */
  key(jsonKey: string): Field<T> {
    return new Field<T>(this.kind, this.nullable, this.item, { ...this.options, jsonKey });
  }

  /** Leave the key out of the JSON object when the value is null. */
  omitIfNull(): Field<T> {
    return new Field<T>(this.kind, this.nullable, this.item, { ...this.options, omitIfNull: true });
  }

  /** Mask the value in the text form. */
  secret(): Field<T> {
    return new Field<T>(this.kind, this.nullable, this.item, { ...this.options, secret: true });
  }

  /** Write through a converter's writing side. */
  writeWith(write: (value: T) => unknown): Field<T> {
    return new Field<T>(this.kind, this.nullable, this.item, {
      ...this.options,
      write: write as (value: unknown) => unknown,
    });
  }
}

export type FieldDecls = Record<string, Field<unknown>>;

const plain = <T>(kind: FieldKindName, item?: Field<unknown>) => new Field<T>(kind, false, item, {});

export const F = {
  text: () => plain<string>('text'),
  int: () => plain<number>('int'),
  real: () => plain<number>('real'),
  bool: () => plain<boolean>('bool'),
  enumOf: <E extends AppEnumValue>() => plain<E>('enum'),
  /** A nested value class with structural equality. */
  record: <R>() => plain<R>('record'),
  /** A nested object compared and hashed by identity (records without structural equality, controllers). */
  identity: <R>() => plain<R>('identity'),
  list: <E>(item?: Field<E>) => plain<readonly E[]>('list', item),
  map: <V = unknown>() => plain<Readonly<Record<string, V>>>('map'),
  untyped: <V = unknown>() => new Field<V>('untyped', true, undefined, {}),
};

export type ValueOf<F> = F extends Field<infer T> ? T : never;
