/**
 * App enums: each value knows its enum's name (for the text form "Name.value"), its own name and
 * the name it has in JSON.
 */
import { hashString } from './hash';

export interface AppEnumValue {
  readonly enumName: string;
  readonly name: string;
  readonly jsonName: string | number;
  readonly index: number;
}

class EnumValue implements AppEnumValue {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly jsonName: string | number,
    readonly index: number,
  ) {}
  get hashCode(): number {
    return hashString(`${this.enumName}.${this.name}`);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
  toJSON(): string | number {
    return this.jsonName;
  }
}

export type AppEnum<K extends string> = { readonly [P in K]: AppEnumValue & { readonly name: P } } & {
  readonly values: readonly (AppEnumValue & { readonly name: K })[];
  /** The value whose JSON name is `json`, or undefined. */
  fromJson(json: unknown): (AppEnumValue & { readonly name: K }) | undefined;
  /** The value with this name, or undefined. */
  byName(name: unknown): (AppEnumValue & { readonly name: K }) | undefined;
};

/**
 * Defines an enum. `values` maps each value's name to its JSON name (give the name itself when
 * they agree).
 */
export function defineEnum<const K extends string>(
  enumName: string,
  values: Readonly<Record<K, string | number>>,
): AppEnum<K> {
  const list = (Object.keys(values) as K[]).map((name, index) =>
    Object.freeze(new EnumValue(enumName, name, values[name], index)),
  );
  const result: Record<string, unknown> = {};
  for (const v of list) result[v.name] = v;
  result.values = Object.freeze(list);
  result.fromJson = (json: unknown) => list.find((v) => v.jsonName === json);
  result.byName = (name: unknown) => list.find((v) => v.name === name);
  return Object.freeze(result) as unknown as AppEnum<K>;
}

export type EnumValueOf<E> = E extends AppEnum<infer K> ? AppEnumValue & { readonly name: K } : never;
