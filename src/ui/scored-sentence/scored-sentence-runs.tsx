/*
 * Renders prepared text runs in their given order, as clickable spans where a run has a tap
 * handler and as plain ones elsewhere.
 */
import type { CSSProperties } from 'react';
import type { RunStyle, WordSpan } from './scored-word-spans';
import styles from './scored-sentence.module.css';

/**
 * A font size is a number of design units; when undefined it stays unset and is inherited.
 */
const css = (style: RunStyle): CSSProperties => ({
  fontSize: style.fontSize === undefined ? undefined : `calc(${style.fontSize} * var(--dp))`,
  fontWeight: style.fontWeight,
  lineHeight: style.lineHeight,
  fontFamily: style.fontFamily,
  color: style.color,
  textDecoration: style.textDecoration,
  textDecorationColor: style.textDecorationColor,
});

/** The runs of one or more sentences, words as tappable spans. */
export function ScoredSentenceRuns({ spans }: { spans: readonly WordSpan[] }) {
  // Keys are positions because texts repeat, such as the spaces between words.
  return spans.map((span, i) =>
    span.onTap === undefined ? (
      <span key={i} style={css(span.style)}>
        {span.text}
      </span>
    ) : (
      <span key={i} className={styles.word} style={css(span.style)} data-word="" onClick={span.onTap}>
        {span.text}
      </span>
    ),
  );
}
