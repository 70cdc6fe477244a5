import { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import type { WordsInfoEntity } from '../../entities/words-info-entity';

/** How often the learner has learned a book word: 0 when it is not listed or has no text. */
export function learnedCount(counts: ReadonlyMap<string, number>, word: WordsInfoEntity): number {
  return word.word === null ? 0 : (counts.get(word.word) ?? 0);
}

/** The "学过N次 " tag of a word learned at least once; none for a new word. */
export function learnedTimes(count: number): string | null {
  return count > 0 ? `学过${count}次 ` : null;
}

/**
 * The units cut to their words never learned, units without one left out; every unit as it is
 * while the learner lists no words. Null when nothing is left, so the caller keeps what it shows.
 */
export function unlearnedUnits(
  units: readonly WordsBookUnitEntity[],
  counts: ReadonlyMap<string, number>,
): readonly WordsBookUnitEntity[] | null {
  if (counts.size === 0) return units;
  const left: WordsBookUnitEntity[] = [];
  for (const unit of units) {
    const fresh = unit.list.filter((word) => learnedCount(counts, word) === 0);
    if (fresh.length > 0)
      left.push(new WordsBookUnitEntity({ tag: unit.tag, count: fresh.length, list: fresh }));
  }
  return left.length === 0 ? null : left;
}
