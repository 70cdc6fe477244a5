import type { CSSProperties, ReactNode } from 'react';
import type { SentenceEntity } from '../entities/article-entity';
import { scoredWordColor } from '../ui/scored-sentence/scored-word-spans';

export type SentenceWordTap = (word: string, index: number) => void;

/**
 * A sentence as spans: each word tappable (the tap gets the word and `index`), coloured by its
 * score once the sentence is scored, a blank after each; the closing punctuation replaces the last
 * blank, and the speaker's name may come first. Texts are drawn as text, never as markup.
 */
export function buildSentenceSpans(
  sentence: SentenceEntity,
  index: number,
  onTap: SentenceWordTap,
  baseStyle: CSSProperties,
  showRole: boolean,
): ReactNode[] {
  const spans: ReactNode[] = [];
  if (showRole && sentence.role !== null) {
    spans.push(
      <span key="role" style={{ ...baseStyle, textDecorationLine: 'none' }}>
        {`${sentence.role}: `}
      </span>,
    );
  }
  const separator = sentence.separator ?? '';
  const last = sentence.words.length - 1;
  sentence.words.forEach((word, position) => {
    const color = scoredWordColor(sentence, position);
    spans.push(
      <span
        key={`w${position}`}
        style={color === null ? baseStyle : { ...baseStyle, color }}
        onClick={() => onTap(word, index)}
      >
        {word}
      </span>,
    );
    // The closing mark takes the place of the last blank.
    if (position < last || separator === '') spans.push(' ');
  });
  if (separator !== '') {
    spans.push(
      <span key="separator" style={baseStyle}>
        {`${separator} `}
      </span>,
    );
  }
  return spans;
}
