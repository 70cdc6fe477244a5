/** The bubble's selection tools: keep the selected text, or look it up (a word or a passage). */
import { BlocScopeProvider, type BlocScope } from '../../../core/bloc/use-bloc';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { collectMessageSentence } from '../../../words/data/collect-sentence';
import { stripPunctuation } from '../message-text/strip-punctuation';
import { openWordLookup } from '../message-text/tappable-word-text';
import { SentenceTranslationSheet } from './sentence-translation-sheet';

/** "收藏": keeps the text in the sentence notebook; every tap sends its own request. */
export function collectSelectedText(text: string): Promise<void> {
  return collectMessageSentence(text);
}

/**
 * "翻译": one word (punctuation stripped) opens its look-up card, a passage its translation sheet
 * as it was selected; punctuation or Chinese alone opens nothing.
 */
export function translateSelection(selectedText: string, scope: BlocScope): void {
  if (selectedText === '') return;
  const stripped = stripPunctuation(selectedText);
  if (stripped === '') return;
  if (!/\s/.test(stripped)) return openWordLookup(stripped, scope);
  showModalBottomSheet(
    () => (
      <BlocScopeProvider scope={scope}>
        <SentenceTranslationSheet passage={selectedText} />
      </BlocScopeProvider>
    ),
    { scrollControlled: true },
  );
}
