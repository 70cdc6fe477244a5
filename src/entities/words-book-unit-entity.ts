/** The words of the current book that share one tag, in stored order; built locally, no JSON form. */
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import type { WordsInfoEntity } from './words-info-entity';

export class WordsBookUnitEntity extends record('WordsBookUnitEntity', {
  tag: F.text(),
  /** The number of words in `list`. */
  count: F.int(),
  list: F.list(F.record<WordsInfoEntity>()),
}) {}
