/**
 * A chat event the server attaches to an answer or a conversation: what the chat screen shows and
 * the event id its button sends back. The numbers and the tip read tolerantly.
 */
import { optionalTruncatedInt } from '../core/json/json-read-values';
import {
  asJsonMap,
  member,
  optionalBool,
  optionalString,
  readOptionalList,
  readOptionalObject,
} from '../core/json/json-read';
import { SafeDoubleConverter, SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * None of the three fields has omitIfNull, so a condition built with only the key 'k' is still
 * written with value and totalValue, both null.
 */
export class ChatEventCondition extends record('ChatEventCondition', {
  key: F.text().orNull(),
  value: F.int().orNull(),
  totalValue: F.int().orNull(),
}) {
  static fromJson(json: unknown): ChatEventCondition {
    const m = asJsonMap(json);
    return new ChatEventCondition({
      key: optionalString(m, 'key'),
      value: optionalTruncatedInt(m, 'value'),
      totalValue: optionalTruncatedInt(m, 'totalValue'),
    });
  }
}

export class ChatEventConfigEntity extends record('ChatEventConfigEntity', {
  content: F.text().orNull(),
  btnText: F.text().orNull(),
  event: F.text().orNull(),
  showButton: F.bool().orNull(),
  conditions: F.list(F.record<ChatEventCondition>()).orNull(),
}) {
  static fromJson(json: unknown): ChatEventConfigEntity {
    const m = asJsonMap(json);
    // These reads are strict, unlike the converters in ChatEventEntity: a showButton of 'yes'
    // throws instead of turning into a default. An absent conditions list stays null and is not
    // turned into an empty list.
    return new ChatEventConfigEntity({
      content: optionalString(m, 'content'),
      btnText: optionalString(m, 'btnText'),
      event: optionalString(m, 'event'),
      showButton: optionalBool(m, 'showButton'),
      conditions: readOptionalList(m, 'conditions', ChatEventCondition.fromJson),
    });
  }
}

/**
 * Of these fields, eventConfig alone disappears from the written JSON when it is null; a null
 * waitingTips keeps its key.
 */
export class ChatEventEntity extends record('ChatEventEntity', {
  eventConfig: F.record<ChatEventConfigEntity>().orNull().omitIfNull(),
  qidUserAudioDuration: F.int(),
  progress: F.int(),
  qidProgress: F.real(),
  waitingTips: F.text().orNull(),
}) {
  static fromJson(json: unknown): ChatEventEntity {
    const m = asJsonMap(json);
    // The tolerance covers the two whole numbers, the real and the tip, but not eventConfig, whose
    // own reader throws on a value of the wrong kind and so fails the whole event.
    // SafeIntConverter does not truncate: a progress of 2.5 becomes 0, not 2.
    return new ChatEventEntity({
      eventConfig: readOptionalObject(m, 'eventConfig', ChatEventConfigEntity.fromJson),
      qidUserAudioDuration: SafeIntConverter.fromJson(member(m, 'qidUserAudioDuration')),
      progress: SafeIntConverter.fromJson(member(m, 'progress')),
      qidProgress: SafeDoubleConverter.fromJson(member(m, 'qidProgress')),
      waitingTips: SafeStringConverter.fromJson(member(m, 'waitingTips')),
    });
  }
}
