/*
 * Draws the lesson's current sentence as tappable words and, below it, its translation. Both come
 * from the same ReadBloc but by separate hooks: the sentence from useShownSentence, the
 * translation from the latest state alone. A tapped word is looked up in the bloc scope the panel
 * sits in.
 */
import { useCallback, type CSSProperties } from 'react';
import { useBloc, useBlocScope, useBlocState } from '../core/bloc/use-bloc';
import { openWordLookup } from '../words';
import { buildSentenceSpans, type SentenceWordTap } from './build-sentence-spans';
import { ReadBloc } from './read-bloc';
import { ReadStateTranslate } from './read-state';
import { useShownSentence } from './use-read-state-where';
import styles from './current-sentence-panel.module.css';

const BASE_STYLE: CSSProperties = { color: '#333333' };

/** The current sentence, each word looked up on a tap, with its translation while shown. */
export function CurrentSentencePanel() {
  const read = useBloc(ReadBloc);
  const scope = useBlocScope();
  const sentence = useShownSentence(read);
  const latest = useBlocState(read);
  // Only a word with letters or digits is looked up.
  const onTap = useCallback<SentenceWordTap>((word) => openWordLookup(word, scope), [scope]);
  // Any state that isn't a translate one, such as the ready state after a move to another
  // sentence, takes the translation off the screen.
  const translation = latest instanceof ReadStateTranslate && latest.show ? latest.translation : null;
  return (
    <div className={styles.panel} data-testid="current-sentence">
      {sentence !== null && sentence !== undefined && (
        <p className={styles.sentence} data-revision={sentence.revision}>
          {buildSentenceSpans(sentence, sentence.id, onTap, BASE_STYLE, false)}
        </p>
      )}
      {translation !== null && (
        <p className={styles.translation} data-testid="current-translation">
          {translation}
        </p>
      )}
    </div>
  );
}
