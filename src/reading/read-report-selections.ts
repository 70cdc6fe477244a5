/**
 * The excellent, fair and weak entries of a report, split at 80 and 50 like every score colour;
 * each selection is a new list, lowest average first.
 */
import type { ReadReport, ReadSentenceScore, ReadWordScore, ScoreAccumulator } from './read-report';

const excellentFrom = 80;
const fairFrom = 50;

type Scored = { readonly score: ScoreAccumulator };

/**
 * The count is passed beside the average because an average of 0 can mean either a score of 0 or
 * nothing added.
 */
function select<T extends Scored>(
  entries: readonly T[],
  keep: (average: number, count: number) => boolean,
): readonly T[] {
  // Sorting works in place, so it must follow the filter, whose result is a fresh array; sorting
  // the entries directly would reorder the report's own list. Entries with equal averages keep
  // their report order.
  return entries
    .filter((entry) => keep(entry.score.average, entry.score.count))
    .sort((a, b) => a.score.average - b.score.average);
}

const isExcellent = (average: number) => average >= excellentFrom;
const isFair = (average: number, count: number) =>
  count > 0 && average >= fairFrom && average < excellentFrom;
/**
 * An average of 49.99 is weak and 50 is not. An entry with count 0 averages 0 and therefore lands
 * here as well.
 */
const isWeak = (average: number) => average < fairFrom;

export const excellentSentences = (report: ReadReport): readonly ReadSentenceScore[] =>
  select(report.sentences, isExcellent);
export const fairSentences = (report: ReadReport): readonly ReadSentenceScore[] =>
  select(report.sentences, isFair);
export const weakSentences = (report: ReadReport): readonly ReadSentenceScore[] =>
  select(report.sentences, isWeak);
export const excellentWords = (report: ReadReport): readonly ReadWordScore[] =>
  select(report.words, isExcellent);
export const fairWords = (report: ReadReport): readonly ReadWordScore[] => select(report.words, isFair);
export const weakWords = (report: ReadReport): readonly ReadWordScore[] => select(report.words, isWeak);
