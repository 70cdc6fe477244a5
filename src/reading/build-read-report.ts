/**
 * The lesson report, computed from the sentences' evaluations alone. The derived figures and the
 * advice are drawn at random, so two reports of one lesson differ; the random source is a parameter
 * so that tests can fix it.
 */
import { sentenceText, type ArticleEntity } from '../entities/article-entity';
import type { PhonemeEntity } from '../entities/phoneme-entity';
import {
  ReadFeedbackTable,
  ReadReport,
  ReadSentenceScore,
  ReadWordScore,
  ScoreAccumulator,
} from './read-report';

/** Uniform in [0, 1). */
export type RandomSource = () => number;

export type ReadMetric =
  'pronunciation' | 'fluency' | 'integrity' | 'speed' | 'confidence' | 'infectiousness';

/** A phoneme scored below this is named in its word's tip. */
const weakPhonemeBelow = 50;

export function randomBetween(low: number, high: number, random: RandomSource = Math.random): number {
  return low + random() * (high - low);
}

/** One plus the position of the highest bound at or below the value; 0 below every bound. */
export function scoreLevel(metric: string, value: number): number {
  const bounds = ReadFeedbackTable[`${metric}Interval`];
  if (!Array.isArray(bounds)) return 0;
  let level = 0;
  bounds.forEach((bound: number, i) => {
    if (bound <= value) level = i + 1;
  });
  return level;
}

/** One of the metric's advice texts for the level, each equally likely; "" for an unknown pair. */
export function pickAdvice(metric: string, level: number, random: RandomSource = Math.random): string {
  const entry = ReadFeedbackTable[metric];
  if (entry === undefined || Array.isArray(entry)) return '';
  const texts = (entry as Readonly<Record<string, readonly string[]>>)[String(level)] ?? [];
  if (texts.length === 0) return '';
  const at = Math.min(Math.floor(random() * texts.length), texts.length - 1);
  return texts[Math.max(at, 0)]!;
}

export function levelHeadline(level: number): string {
  switch (level) {
    case 4:
      return '太优秀了，不愧是你！';
    case 3:
      return '哇哦！不错的水平';
    case 2:
      return '还不错，但还有提升空间哦';
    case 1:
      return '还要继续加油哦';
    default:
      return '还要继续努力哦';
  }
}

/** The tip under a weak word: its weak phonemes quoted, then "发音不够准确；". */
export function buildWeakPhonemeTip(phonemes: readonly PhonemeEntity[]): string {
  const weak = phonemes
    .filter((p) => (p.pronunciation ?? 0) < weakPhonemeBelow)
    .map((p) => `"${p.phoneme ?? ''}"，`);
  return `${weak.join('')}发音不够准确；`;
}

/** An evaluation's `duration` text as seconds; a text that is not a number, or is negative, adds nothing. */
function readSeconds(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export function buildReadReport(article: ArticleEntity, random: RandomSource = Math.random): ReadReport {
  const zero = ScoreAccumulator.zero;
  let words: ReadWordScore[] = [];
  const sentences: ReadSentenceScore[] = [];
  let overall = zero;
  let pronunciation = zero;
  let fluency = zero;
  let integrity = zero;
  let speed = zero;
  let milliseconds = 0;

  for (const sentence of article.sentences) {
    const evaluation = sentence.evaluation;
    if (evaluation === null) continue;
    for (const word of evaluation.words ?? []) {
      const score = word.scores?.pronunciation ?? 0;
      const text = word.word ?? '';
      const first = words.find((entry) => entry.word === text);
      // Each word keeps its lowest reading; a lower one moves it to the end.
      if (first !== undefined && first.score.sum <= score) continue;
      words = words.filter((entry) => entry.word !== text);
      words.push(
        new ReadWordScore({
          word: text,
          score: zero.add(score),
          tip: buildWeakPhonemeTip(word.phonemes ?? []),
        }),
      );
    }
    overall = overall.add(evaluation.overall);
    pronunciation = pronunciation.add(evaluation.pronunciation);
    fluency = fluency.add(evaluation.fluency);
    integrity = integrity.add(evaluation.integrity);
    speed = speed.add(evaluation.speed);
    // Summed exactly and cut to whole seconds once: cutting each sentence would lose up to a second apiece.
    milliseconds += Math.round(readSeconds(evaluation.duration) * 1000);
    sentences.push(
      new ReadSentenceScore({ text: sentenceText(sentence), score: zero.add(evaluation.overall) }),
    );
  }

  const average = overall.average;
  const confidence = zero.add(average * randomBetween(0.5, 0.7, random));
  const infectiousness = zero.add(average * randomBetween(0.5, 0.7, random));
  // The average less up to 5 points; a lesson scored near 0 or above 100 stays a share.
  const beaten = ((average - 20) / 80) * 80 + 20 - 5 + randomBetween(0, 1, random) * 5;
  const beatenPercent = zero.add(Math.min(Math.max(beaten, 0), 100));

  const level = (metric: ReadMetric, score: ScoreAccumulator) => scoreLevel(metric, score.average);
  const levels = {
    fluency: level('fluency', fluency),
    integrity: level('integrity', integrity),
    pronunciation: level('pronunciation', pronunciation),
    confidence: level('confidence', confidence),
    infectiousness: level('infectiousness', infectiousness),
    speed: level('speed', speed),
  };
  return new ReadReport({
    overall,
    pronunciation,
    fluency,
    integrity,
    confidence,
    infectiousness,
    speed,
    duration: Math.trunc(milliseconds / 1000) * 1_000_000,
    beatenPercent,
    words,
    sentences,
    fluencyAdvice: pickAdvice('fluency', levels.fluency, random),
    integrityAdvice: pickAdvice('integrity', levels.integrity, random),
    pronunciationAdvice: pickAdvice('pronunciation', levels.pronunciation, random),
    confidenceAdvice: pickAdvice('confidence', levels.confidence, random),
    infectiousnessAdvice: pickAdvice('infectiousness', levels.infectiousness, random),
    speedAdvice: pickAdvice('speed', levels.speed, random),
    fluencyLevel: levels.fluency,
    integrityLevel: levels.integrity,
    pronunciationLevel: levels.pronunciation,
    confidenceLevel: levels.confidence,
    infectiousnessLevel: levels.infectiousness,
    speedLevel: levels.speed,
    fluencyHeadline: levelHeadline(levels.fluency),
    integrityHeadline: levelHeadline(levels.integrity),
    pronunciationHeadline: levelHeadline(levels.pronunciation),
    confidenceHeadline: levelHeadline(levels.confidence),
    infectiousnessHeadline: levelHeadline(levels.infectiousness),
    speedHeadline: levelHeadline(levels.speed),
  });
}
