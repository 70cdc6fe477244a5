import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Look the word up (as typed or tapped, punctuation and all). */
export class WordEventQuery extends unionCase('WordEvent', 'query', { word: F.text() }) {}
/** Add the looked-up word to the user's words. */
export class WordEventAddToBook extends unionCase('WordEvent', 'addToBook', {}) {}

export type WordEvent = WordEventQuery | WordEventAddToBook;
export const WordEvent = { query: WordEventQuery, addToBook: WordEventAddToBook } as const;
