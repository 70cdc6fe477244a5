/**
 * A pronunciation evaluation of one recording against a known text. It arrives as the "result" of
 * an evaluation, as a message's `soe` and as a sentence's "evaluation", and is stored back as JSON,
 * so its writer keeps every key (absent values as null) and reading that back gives an equal value.
 */
import { asJsonMap, optionalReal, optionalString, readOptionalList } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { PronWordEntity } from './pron-word-entity';

export class PronEntity extends record('PronEntity', {
  rhythm: F.real().orNull(),
  words: F.list(F.record<PronWordEntity>()).orNull(),
  overall: F.real().orNull(),
  duration: F.text().orNull(),
  speed: F.real().orNull(),
  end: F.real().orNull(),
  fluency: F.real().orNull(),
  integrity: F.real().orNull(),
  kernelVersion: F.text().orNull().key('kernel_version'),
  tone: F.real().orNull(),
  pronunciation: F.real().orNull(),
  resourceVersion: F.text().orNull().key('resource_version'),
  rearTone: F.text().orNull().key('rear_tone'),
  message: F.text().orNull(),
}) {
  /** Throws a `JsonReadError` when any key holds the wrong type: no partly read result. */
  static fromJson(value: unknown): PronEntity {
    const json = asJsonMap(value);
    return new PronEntity({
      rhythm: optionalReal(json, 'rhythm'),
      words: readOptionalList(json, 'words', PronWordEntity.fromJson),
      overall: optionalReal(json, 'overall'),
      duration: optionalString(json, 'duration'),
      speed: optionalReal(json, 'speed'),
      end: optionalReal(json, 'end'),
      fluency: optionalReal(json, 'fluency'),
      integrity: optionalReal(json, 'integrity'),
      kernelVersion: optionalString(json, 'kernel_version'),
      tone: optionalReal(json, 'tone'),
      pronunciation: optionalReal(json, 'pronunciation'),
      resourceVersion: optionalString(json, 'resource_version'),
      rearTone: optionalString(json, 'rear_tone'),
      message: optionalString(json, 'message'),
    });
  }
}
