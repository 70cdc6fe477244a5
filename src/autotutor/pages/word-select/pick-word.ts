import { showToast } from '../../../ui/overlay/show-toast';
import { MAX_SELECTED_WORDS, type WordBloc, WordEvent } from '../../../words';

/** A word lesson needs at least this many words. */
export const MIN_SELECTED_WORDS = 5;
export const TOO_FEW_WORDS = `请至少选择${MIN_SELECTED_WORDS}个单词`;
export const TOO_MANY_WORDS = `最多选择${MAX_SELECTED_WORDS}个单词`;

/** Ticks or unticks a word for a lesson; one more than a lesson takes is refused with a toast. */
export function pickWord(words: Pick<WordBloc, 'add' | 'selectedWordIds'>, word: string): void {
  if (words.selectedWordIds.includes(word) || words.selectedWordIds.length < MAX_SELECTED_WORDS)
    words.add(new WordEvent.selectWord({ refid: word }));
  else showToast(TOO_MANY_WORDS);
}
