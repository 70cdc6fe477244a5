/**
 * One message of the bridge between the app and a page in an in-app frame, in either direction:
 * a request names an action, a response repeats its request's id with a result or an error. On
 * the wire it is its JSON text, percent-encoded as a URI component, so it never holds a quote or a
 * backslash.
 */
import { isJsonMap, JsonReadError, member, type JsonMap } from '../../core/json/json-read';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

export class JsBridgeMessage extends record('JsBridgeMessage', {
  action: F.text(),
  /** A request's argument; a response's result, or its error text when rejected. */
  data: F.untyped().omitIfNull(),
  id: F.int(),
  /** "request" or "response". */
  type: F.text(),
  resolved: F.bool(),
  rejected: F.bool(),
}) {
  /** Missing or null keys read as their defaults ("" for the texts and the data, 0, false); a wrong type fails. */
  static fromJson(json: unknown): JsBridgeMessage {
    if (!isJsonMap(json)) throw new JsonReadError('', 'a bridge message must be an object');
    return new JsBridgeMessage({
      action: read(json, 'action', 'a string', (v) => typeof v === 'string', ''),
      data: member(json, 'data') ?? '',
      id: read(json, 'id', 'an integer', (v) => typeof v === 'number' && Number.isInteger(v), 0),
      type: read(json, 'type', 'a string', (v) => typeof v === 'string', ''),
      resolved: read(json, 'resolved', 'a boolean', (v) => typeof v === 'boolean', false),
      rejected: read(json, 'rejected', 'a boolean', (v) => typeof v === 'boolean', false),
    });
  }
}

function read<T>(json: JsonMap, key: string, what: string, check: (v: unknown) => boolean, fallback: T): T {
  const value = member(json, key);
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new JsonReadError(key, `must be ${what}`);
  return value as T;
}

/** The wire text of a message object. */
export function encodeBridgeText(message: JsonMap): string {
  return encodeURIComponent(JSON.stringify(message));
}

/** The message object of a wire text; fails on bad percent-encoding, bad JSON or a value that is no object. */
export function decodeBridgeText(text: string): JsonMap {
  const value: unknown = JSON.parse(decodeURIComponent(text));
  if (!isJsonMap(value)) throw new JsonReadError('', 'a bridge message must be an object');
  return value;
}
