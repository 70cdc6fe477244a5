/**
 * What the word screens draw. States equal only themselves, so every emission reaches the
 * screens, a repeated look-up of the same entry too; the data itself sits in the holder's fields.
 */
import type { Failure } from '../../core/result/failure';
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { WordEntity } from '../../entities/word-entity';
import type { WordsBookEntity } from '../../entities/words-book-entity';
import type { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';

const identity = { identity: true } as const;

export class WordStateLoading extends unionCase('WordState', 'loading', {}, identity) {}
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
/** A book was chosen or made current. */
export class WordStateBookChange extends unionCase(
  'WordState',
  'bookChange',
  { bookRefid: F.text() },
  identity,
) {}
export class WordStateBooksLoaded extends unionCase(
  'WordState',
  'booksLoaded',
  { books: F.list(F.record<WordsBookEntity>()) },
  identity,
) {}
export class WordStateWordsLoaded extends unionCase(
  'WordState',
  'wordsLoaded',
  { words: F.list(F.record<WordsBookUnitEntity>()) },
  identity,
) {}
/** The selection changed; `wordIds` is the holder's own selection list. */
export class WordStateOnSelectWord extends unionCase(
  'WordState',
  'onSelectWord',
  { wordIds: F.list(F.text()) },
  identity,
) {}
/** The user's words were listed; a fresh UUID each time. */
export class WordStateUserwordsLoaded extends unionCase(
  'WordState',
  'userwordsLoaded',
  { uuid: F.text() },
  identity,
) {}
/** The count of listed words in the current book was refreshed; a fresh UUID each time. */
export class WordStateCheckUserWords extends unionCase(
  'WordState',
  'checkUserWords',
  { uuid: F.text() },
  identity,
) {}
export class WordStateError extends unionCase(
  'WordState',
  'error',
  { failure: F.record<Failure>() },
  identity,
) {}

export type WordState =
  | WordStateLoading
  | WordStateInit
  | WordStateQuery
  | WordStateBookChange
  | WordStateBooksLoaded
  | WordStateWordsLoaded
  | WordStateOnSelectWord
  | WordStateUserwordsLoaded
  | WordStateCheckUserWords
  | WordStateError;
export const WordState = {
  loading: WordStateLoading,
  init: WordStateInit,
  query: WordStateQuery,
  bookChange: WordStateBookChange,
  booksLoaded: WordStateBooksLoaded,
  wordsLoaded: WordStateWordsLoaded,
  onSelectWord: WordStateOnSelectWord,
  userwordsLoaded: WordStateUserwordsLoaded,
  checkUserWords: WordStateCheckUserWords,
  error: WordStateError,
} as const;
