/**
 * What the word screens draw. States equal only themselves, so every emission reaches the
 * screens, a repeated look-up of the same entry too; the data itself sits in the holder's fields.
 */
import type { Failure } from '../../core/result/failure';
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { WordEntity } from '../../entities/word-entity';

const identity = { identity: true } as const;

export class WordStateInit extends unionCase(
  'WordState',
  'init',
  { bookIds: F.list(F.text()).orNull() },
  identity,
) {}
/** A look-up answered, or the looked-up word was added to the user's words. */
export class WordStateQuery extends unionCase(
  'WordState',
  'query',
  { word: F.record<WordEntity>() },
  identity,
) {}
export class WordStateError extends unionCase(
  'WordState',
  'error',
  { failure: F.record<Failure>() },
  identity,
) {}

export type WordState = WordStateInit | WordStateQuery | WordStateError;
export const WordState = { init: WordStateInit, query: WordStateQuery, error: WordStateError } as const;
