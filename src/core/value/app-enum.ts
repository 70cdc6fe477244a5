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
  /**
   * The value whose JSON name is `json`; anything else throws a `TypeError`
   * ("`x` is not one of the supported values: cn, en"), which fails a strict reader.
   */
  parseJson(json: unknown): AppEnumValue & { readonly name: K };
};

/**
 * Defines an enum, values in declaration order (their `index` counts from 0). `values` maps each
 * value's name to its JSON name, or lists the names when each is written as its own name.
 */
export function defineEnum<const K extends string>(
  enumName: string,
  values: Readonly<Record<K, string | number>> | readonly K[],
): AppEnum<K> {
  const entries: [K, string | number][] = Array.isArray(values)
    ? (values as readonly K[]).map((name) => [name, name])
    : (Object.keys(values) as K[]).map((name) => [name, (values as Record<K, string | number>)[name]]);
  const list = entries.map(([name, jsonName], index) =>
    Object.freeze(new EnumValue(enumName, name, jsonName, index)),
  );
  const result: Record<string, unknown> = {};
  for (const v of list) result[v.name] = v;
  result.values = Object.freeze(list);
  result.fromJson = (json: unknown) => list.find((v) => v.jsonName === json);
  result.byName = (name: unknown) => list.find((v) => v.name === name);
  result.parseJson = (json: unknown) => {
    const found = list.find((v) => v.jsonName === json);
    if (found !== undefined) return found;
    const supported = list.map((v) => String(v.jsonName)).join(', ');
    throw new TypeError(`\`${String(json)}\` is not one of the supported values: ${supported}`);
  };
  return Object.freeze(result) as unknown as AppEnum<K>;
}

export type EnumValueOf<E> = E extends AppEnum<infer K> ? AppEnumValue & { readonly name: K } : never;
