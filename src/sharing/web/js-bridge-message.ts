/**
 * One message of the bridge between the app and a page in an in-app frame, in either direction:
 * a request names an action, a response repeats its request's id with a result or an error. On
 * the wire it is its JSON text, percent-encoded as a URI component, so it never holds a quote or a
 * backslash.
 */
import {
  asJsonMap,
  member,
  optionalBool,
  optionalInt,
  optionalString,
  type JsonMap,
} from '../../core/json/json-read';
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
  static fromJson(value: unknown): JsBridgeMessage {
    const json = asJsonMap(value);
    return new JsBridgeMessage({
      action: optionalString(json, 'action') ?? '',
      data: member(json, 'data') ?? '',
      id: optionalInt(json, 'id') ?? 0,
      type: optionalString(json, 'type') ?? '',
      resolved: optionalBool(json, 'resolved') ?? false,
      rejected: optionalBool(json, 'rejected') ?? false,
    });
  }
}

/** The wire text of a message object. */
export function encodeBridgeText(message: JsonMap): string {
  return encodeURIComponent(JSON.stringify(message));
}

/** The message object of a wire text; fails on bad percent-encoding, bad JSON or a value that is no object. */
export function decodeBridgeText(text: string): JsonMap {
  return asJsonMap(JSON.parse(decodeURIComponent(text)));
}
