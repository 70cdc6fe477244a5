/** The bubble's selection tools: look the selected text up (a word or a passage). */
import { BlocScopeProvider, type BlocScope } from '../../../core/bloc/use-bloc';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { stripPunctuation, openWordLookup } from '../../../words';
import { SentenceTranslationSheet } from './sentence-translation-sheet';

/** What "翻译" looks up for a selection: one word, a passage as selected, or nothing. */
export type SelectionLookup = { readonly word: string } | { readonly passage: string } | null;

/**
 * One word has its punctuation stripped (an apostrophe inside it stays); a passage is translated
 * as it was selected; punctuation or Chinese alone is nothing to look up.
 */
export function selectionLookup(selectedText: string): SelectionLookup {
  const stripped = stripPunctuation(selectedText);
  if (stripped === '') return null;
  return /\s/.test(stripped) ? { passage: selectedText } : { word: stripped };
}

/** "翻译": the word's look-up card, or the passage's translation sheet. */
export function translateSelection(selectedText: string, scope: BlocScope): void {
  const lookup = selectionLookup(selectedText);
  if (lookup === null) return;
  if ('word' in lookup) return openWordLookup(lookup.word, scope);
  showModalBottomSheet(
    () => (
      <BlocScopeProvider scope={scope}>
        <SentenceTranslationSheet passage={lookup.passage} />
      </BlocScopeProvider>
    ),
    { scrollControlled: true },
  );
}
