import type { LoadStatus } from '../../ui/load-state/load-view';
import type { WordBloc } from '../data/word-bloc';
import type { WordState } from '../data/word-state';

/** Where the word-book list of a words page stands: a failure before any list came is a failed load. */
export function bookListStatus(words: WordBloc, state: WordState): LoadStatus {
  if (words.books !== null) return 'loaded';
  return words.bookListFailed && state.$case !== 'loading' ? 'failed' : 'loading';
}
