import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Open a words page: the sort key, the current book, the book list and the user's chosen books. */
export class WordEventInit extends unionCase('WordEvent', 'init', {}) {}
/** Look the word up (as typed or tapped, punctuation and all). */
export class WordEventQuery extends unionCase('WordEvent', 'query', { word: F.text() }) {}
/** Add the looked-up word to the user's words. */
export class WordEventAddToBook extends unionCase('WordEvent', 'addToBook', {}) {}
/** Choose a word book (the first id): download it, then tell the server. */
export class WordEventSetBook extends unionCase('WordEvent', 'setBook', { bookIds: F.list(F.text()) }) {}
/** Make a loaded book current without storing or downloading it. */
export class WordEventChangeBook extends unionCase('WordEvent', 'changeBook', { bookRefid: F.text() }) {}
/** Read the stored book's words into units (the table holds the current book only). */
export class WordEventLoadBookWords extends unionCase('WordEvent', 'loadBookWords', {
  bookRefid: F.text(),
}) {}
/** Toggle a word in the selection; "999" clears it. */
export class WordEventSelectWord extends unionCase('WordEvent', 'selectWord', { refid: F.text() }) {}
/** Sync the user's words into the local database ("" when nobody is signed in), then start over. */
export class WordEventDownloadUserWords extends unionCase('WordEvent', 'downloadUserWords', {
  userRefid: F.text(),
}) {}
export class WordEventLoadUserWords extends unionCase('WordEvent', 'loadUserWords', {}) {}
export class WordEventSetUserWordsSort extends unionCase('WordEvent', 'setUserWordsSort', {
  sort: F.text(),
}) {}
export class WordEventSetUserWordsStatus extends unionCase('WordEvent', 'setUserWordsStatus', {
  status: F.int(),
}) {}
/** Count the listed words that the current book holds. */
export class WordEventCheckUserWords extends unionCase('WordEvent', 'checkUserWords', {}) {}
export class WordEventDeleteUserWords extends unionCase('WordEvent', 'deleteUserWords', {
  wordIds: F.list(F.text()),
}) {}
/** Mark the selected words learning (1) or mastered (2). */
export class WordEventUpdateUserWords extends unionCase('WordEvent', 'updateUserWords', {
  status: F.int(),
}) {}
/** Fill the selection up to 10 with the least-learned words. */
export class WordEventAutoSelectWord extends unionCase('WordEvent', 'autoSelectWord', {}) {}
/** Select every listed word, or none when all are selected. */
export class WordEventSelectAllWords extends unionCase('WordEvent', 'selectAllWords', {}) {}
/** Back to the init state, keeping the chosen ids (a shared holder when its page closes). */
export class WordEventReset extends unionCase('WordEvent', 'reset', {}) {}

export type WordEvent =
  | WordEventInit
  | WordEventQuery
  | WordEventAddToBook
  | WordEventSetBook
  | WordEventChangeBook
  | WordEventLoadBookWords
  | WordEventSelectWord
  | WordEventDownloadUserWords
  | WordEventLoadUserWords
  | WordEventSetUserWordsSort
  | WordEventSetUserWordsStatus
  | WordEventCheckUserWords
  | WordEventDeleteUserWords
  | WordEventUpdateUserWords
  | WordEventAutoSelectWord
  | WordEventSelectAllWords
  | WordEventReset;
export const WordEvent = {
  init: WordEventInit,
  query: WordEventQuery,
  addToBook: WordEventAddToBook,
  setBook: WordEventSetBook,
  changeBook: WordEventChangeBook,
  loadBookWords: WordEventLoadBookWords,
  selectWord: WordEventSelectWord,
  downloadUserWords: WordEventDownloadUserWords,
  loadUserWords: WordEventLoadUserWords,
  setUserWordsSort: WordEventSetUserWordsSort,
  setUserWordsStatus: WordEventSetUserWordsStatus,
  checkUserWords: WordEventCheckUserWords,
  deleteUserWords: WordEventDeleteUserWords,
  updateUserWords: WordEventUpdateUserWords,
  autoSelectWord: WordEventAutoSelectWord,
  selectAllWords: WordEventSelectAllWords,
  reset: WordEventReset,
} as const;
