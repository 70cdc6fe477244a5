/** One word of a pronunciation result, as written in the reference text (punctuation may cling to it). */
import { asJsonMap, optionalString, readOptionalList, readOptionalObject } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { PhonemeEntity } from './phoneme-entity';
import { ScoresEntity } from './scores-entity';
import { optionalTruncatedInt } from './truncated-int';
import { SpanEntity } from './span-entity';
import { ToneStatsEntity } from './tone-stats-entity';

/**
 * Reads one word into a value record, taking its plain values directly and passing scores,
 * phonemes, tone statistics and span to the readers of their own classes. Every field may be null,
 * and a value of the wrong type in a nested part fails the whole word.
 */
export class PronWordEntity extends record('PronWordEntity', {
  charType: F.int().orNull(),
  word: F.text().orNull(),
  scores: F.record<ScoresEntity>().orNull(),
  phonemes: F.list(F.record<PhonemeEntity>()).orNull(),
  toneStats: F.record<ToneStatsEntity>().orNull().key('tone_stats'),
  span: F.record<SpanEntity>().orNull(),
}) {
  static fromJson(value: unknown): PronWordEntity {
    const json = asJsonMap(value);
    // The charType loses its fraction, so 2.7 becomes 2. The key tone_stats must match the one
    // given in the field definition, or a written word would lose its tone statistics on reading.
    return new PronWordEntity({
      charType: optionalTruncatedInt(json, 'charType'),
      word: optionalString(json, 'word'),
      scores: readOptionalObject(json, 'scores', ScoresEntity.fromJson),
      phonemes: readOptionalList(json, 'phonemes', PhonemeEntity.fromJson),
      toneStats: readOptionalObject(json, 'tone_stats', ToneStatsEntity.fromJson),
      span: readOptionalObject(json, 'span', SpanEntity.fromJson),
    });
  }
}
