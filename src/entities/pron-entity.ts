/**
 * A pronunciation evaluation of one recording against its reference text: totals, then one entry
 * per word with its phonemes. Every field is optional; writers put every key, absent ones as null,
 * so a stored result reads back equal.
 */
import { optionalTruncatedInt } from './truncated-int';
import {
  asJsonMap,
  optionalReal,
  optionalString,
  readOptionalList,
  readOptionalObject,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Models a pronunciation result as a tree of value records, declared from the innermost part up to
 * the whole result. Each reader checks that its input is an object, reads its own plain values and
 * passes nested objects or lists to the reader of the class below. The type argument of F.record
 * is gone at run time, so the reader named in fromJson decides which class a nested value gets.
 * Read keys and the write keys set with key() are separate texts that have to agree, or a stored
 * result would not read back equal.
 */
export class SpanEntity extends record('SpanEntity', {
  end: F.int().orNull(),
  start: F.int().orNull(),
}) {
  static fromJson(json: unknown): SpanEntity {
    const m = asJsonMap(json);
    // Both bounds drop their fraction toward zero, so an end of 2.5 is kept as 2.
    return new SpanEntity({ end: optionalTruncatedInt(m, 'end'), start: optionalTruncatedInt(m, 'start') });
  }
}

/**
 * The JSON names use underscores, and each appears twice, in key() and in the reader; changing
 * just one would make the written value read back as null.
 */
export class ToneStatsEntity extends record('ToneStatsEntity', {
  refTone: F.text().orNull().key('ref_tone'),
  toneScore: F.real().orNull().key('tone_score'),
}) {
  static fromJson(json: unknown): ToneStatsEntity {
    const m = asJsonMap(json);
    return new ToneStatsEntity({
      refTone: optionalString(m, 'ref_tone'),
      toneScore: optionalReal(m, 'tone_score'),
    });
  }
}

/**
 * Prominence is a whole number and loses any fraction, while the two other scores are reals and
 * keep theirs.
 */
export class ScoresEntity extends record('ScoresEntity', {
  prominence: F.int().orNull(),
  pronunciation: F.real().orNull(),
  overall: F.real().orNull(),
}) {
  static fromJson(json: unknown): ScoresEntity {
    const m = asJsonMap(json);
    return new ScoresEntity({
      prominence: optionalTruncatedInt(m, 'prominence'),
      pronunciation: optionalReal(m, 'pronunciation'),
      overall: optionalReal(m, 'overall'),
    });
  }
}

/**
 * The tone here is an integer, unlike the real tone of the whole result, so 3.6 is kept as 3 on a
 * phoneme.
 */
export class PhonemeEntity extends record('PhonemeEntity', {
  phoneme: F.text().orNull(),
  pronunciation: F.real().orNull(),
  tone: F.int().orNull(),
  span: F.record<SpanEntity>().orNull(),
}) {
  static fromJson(json: unknown): PhonemeEntity {
    const m = asJsonMap(json);
    return new PhonemeEntity({
      phoneme: optionalString(m, 'phoneme'),
      pronunciation: optionalReal(m, 'pronunciation'),
      tone: optionalTruncatedInt(m, 'tone'),
      span: readOptionalObject(m, 'span', SpanEntity.fromJson),
    });
  }
}

/**
 * An empty phonemes list stays empty and a null one stays null. A bad value in any phoneme, score
 * or span fails the word and everything that contains it.
 */
export class PronWordEntity extends record('PronWordEntity', {
  charType: F.int().orNull(),
  word: F.text().orNull(),
  scores: F.record<ScoresEntity>().orNull(),
  phonemes: F.list(F.record<PhonemeEntity>()).orNull(),
  toneStats: F.record<ToneStatsEntity>().orNull().key('tone_stats'),
  span: F.record<SpanEntity>().orNull(),
}) {
  static fromJson(json: unknown): PronWordEntity {
    const m = asJsonMap(json);
    return new PronWordEntity({
      charType: optionalTruncatedInt(m, 'charType'),
      word: optionalString(m, 'word'),
      scores: readOptionalObject(m, 'scores', ScoresEntity.fromJson),
      phonemes: readOptionalList(m, 'phonemes', PhonemeEntity.fromJson),
      toneStats: readOptionalObject(m, 'tone_stats', ToneStatsEntity.fromJson),
      span: readOptionalObject(m, 'span', SpanEntity.fromJson),
    });
  }
}

/**
 * Although duration sits among the numbers, it is a text, so a numeric duration is refused. The
 * end is a real and keeps its fraction, unlike the integer end of a span.
 */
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
  /**
   * Keys that are not asked for below are ignored, so extra data in the answer does not fail the
   * read, but it is also lost when the result is written again.
   */
  static fromJson(json: unknown): PronEntity {
    const m = asJsonMap(json);
    return new PronEntity({
      rhythm: optionalReal(m, 'rhythm'),
      words: readOptionalList(m, 'words', PronWordEntity.fromJson),
      overall: optionalReal(m, 'overall'),
      duration: optionalString(m, 'duration'),
      speed: optionalReal(m, 'speed'),
      end: optionalReal(m, 'end'),
      fluency: optionalReal(m, 'fluency'),
      integrity: optionalReal(m, 'integrity'),
      kernelVersion: optionalString(m, 'kernel_version'),
      tone: optionalReal(m, 'tone'),
      pronunciation: optionalReal(m, 'pronunciation'),
      resourceVersion: optionalString(m, 'resource_version'),
      rearTone: optionalString(m, 'rear_tone'),
      message: optionalString(m, 'message'),
    });
  }
}
