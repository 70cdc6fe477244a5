import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Look the word up (as typed or tapped, punctuation and all). */
export class WordEventQuery extends unionCase('WordEvent', 'query', { word: F.text() }) {}
/** Add the looked-up word to the user's words. */
export class WordEventAddToBook extends unionCase('WordEvent', 'addToBook', {}) {}

/** Sync the user's words into the local database ("" when nobody is signed in). */
export class WordEventDownloadUserWords extends unionCase('WordEvent', 'downloadUserWords', {
  userRefid: F.text(),
}) {}

export type WordEvent = WordEventQuery | WordEventAddToBook | WordEventDownloadUserWords;
export const WordEvent = {
  query: WordEventQuery,
  addToBook: WordEventAddToBook,
  downloadUserWords: WordEventDownloadUserWords,
} as const;
