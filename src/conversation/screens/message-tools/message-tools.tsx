/** The bubble's selection tools: look the selected text up (a word or a passage). */
import { BlocScopeProvider, type BlocScope } from '../../../core/bloc/use-bloc';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { stripPunctuation } from '../message-text/strip-punctuation';
import { openWordLookup } from '../message-text/tappable-word-text';
import { SentenceTranslationSheet } from './sentence-translation-sheet';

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
