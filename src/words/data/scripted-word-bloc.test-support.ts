/**
 * A word holder for page tests: it records every event, handles only the selection itself (which
 * needs no data), and emits what the test pushes, with the fields the test sets.
 */
import { right, type Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { learnedCount, unlearnedUnits } from './unlearned-units';
import type { DictionaryRepository } from './dictionary-repository';
import { WordBloc } from './word-bloc';
import { WordEventSelectWord, type WordEvent } from './word-event';
import type { WordState } from './word-state';

export class ScriptedWordBloc extends WordBloc {
  readonly sent: WordEvent[] = [];

  constructor() {
    super(null as unknown as DictionaryRepository, () => '');
  }

  override add(event: WordEvent): void {
    this.sent.push(event);
    if (event instanceof WordEventSelectWord) super.add(event);
  }

  /** A unit's words from the units the test set, read at once. */
  override unitWords(
    tag: string,
    unlearnedOnly: boolean,
    limit?: number,
  ): Promise<Either<Failure, readonly WordsInfoEntity[]>> {
    const list = (this.units.find((unit) => unit.tag === tag)?.list ?? []).slice(0, limit);
    return Promise.resolve(
      right(unlearnedOnly ? list.filter((word) => learnedCount(this.wordCounts, word) === 0) : list),
    );
  }

  /** The units the test set, cut by the rule the database query follows. */
  override unlearnedUnits(): Promise<readonly WordsBookUnitEntity[] | null> {
    return Promise.resolve(unlearnedUnits(this.units, this.wordCounts));
  }

  push(state: WordState): void {
    this.emit(state);
  }

  /** The text forms of the events sent so far. */
  sentNames(): string[] {
    return this.sent.map((e) => e.toString());
  }
}
