/**
 * Reads a dotted path ("landingConfig.extra.landingType") out of a configuration map. A value of an
 * unexpected shape gives the default, so a hand-edited configuration never stops its reader.
 */
import {
  convertTextValue,
  hasConfigType,
  type ConfigValueType,
  type ConfigValueTypes,
} from './convert-text-value';
import { isJsonMap, member } from './json-read';

/** The value at `path` as `type`, or `defaultValue` when it is absent or cannot be converted. */
export function readConfigPathOr<K extends ConfigValueType>(
  config: Readonly<Record<string, unknown>>,
  path: string,
  defaultValue: ConfigValueTypes[K],
  type: K,
): ConfigValueTypes[K] {
  const value = readConfigPath(config, path, type);
  return value === null ? defaultValue : value;
}

/** The value at `path` as `type`, or null when it is absent or cannot be converted. */
export function readConfigPath<K extends ConfigValueType>(
  config: Readonly<Record<string, unknown>>,
  path: string,
  type: K,
): ConfigValueTypes[K] | null {
  const [first, ...rest] = path.split('.');
  let value: unknown = isJsonMap(config) ? member(config, first!) : undefined;
  for (const segment of rest) {
    if (!isJsonMap(value)) return null;
    value = member(value, segment);
  }
  if (value === null || value === undefined) return null;
  if (hasConfigType(value, type)) return value as ConfigValueTypes[K];
  try {
    return convertTextValue(value, type);
  } catch {
    return null;
  }
}
