import type { CSSProperties } from 'react';
import { BlocScopeProvider, useBlocScope, type BlocScope } from '../../core/bloc/use-bloc';
import { showModalBottomSheet } from '../../ui/overlay/show-modal-bottom-sheet';
import type { AppTextStyle } from '../../ui/theme/app-text-styles';
import { WordLookupCard } from './word-lookup-card';
import { stripPunctuation } from './strip-punctuation';
import styles from './tappable-word-text.module.css';

interface TappableWordTextProps {
  readonly text: string;
  /** In design units, scaled; 14 when absent. */
  readonly fontSize?: number;
  /** The theme's small body text when absent. */
  readonly textStyle?: AppTextStyle;
}

/** The lines of a text, each cut into its words; two blanks in a row give an empty word. */
export function wordLines(text: string): string[][] {
  return text
    .replaceAll('\\n', '\n')
    .split('\n')
    .map((line) => line.split(' '));
}

/** Looks the word up in a sheet above the page, with the page's holders (its `WordBloc`). */
export function openWordLookup(word: string, scope: BlocScope): void {
  if (stripPunctuation(word) === '') return;
  showModalBottomSheet(
    () => (
      <BlocScopeProvider scope={scope}>
        <WordLookupCard word={word} />
      </BlocScopeProvider>
    ),
    { scrollControlled: true },
  );
}

/** A text whose every word can be tapped to look it up. */
export function TappableWordText({ text, fontSize = 14, textStyle }: TappableWordTextProps) {
  const scope = useBlocScope();
  const style: CSSProperties =
    textStyle === undefined
      ? { fontSize: `calc(${fontSize} * var(--dp))` }
      : textStyle.copyWith({ fontSize }).toStyle();
  return (
    <div className={`${styles.text} ${textStyle === undefined ? styles.themed : ''}`} style={style}>
      {wordLines(text).map((words, line) => (
        <p key={line} className={styles.line} data-testid="word-line">
          {words.map((word, i) => (
            <span key={i} className={styles.word} onClick={() => openWordLookup(word, scope)}>
              {`${word} `}
            </span>
          ))}
        </p>
      ))}
    </div>
  );
}
