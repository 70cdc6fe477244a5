/*
 * Draws a step's title with one phrase set over a coloured band. The title is cut at the first
 * occurrence of the phrase, and each non-empty part becomes its own text run with a band of the
 * same height, clear for the parts around the phrase. When the phrase is empty or not in the
 * title, the whole text is drawn plainly with no band.
 */
import type { CSSProperties } from 'react';
import { HighlightedText } from '../../ui/highlighted-text/highlighted-text';
import { DISPLAY_FONT } from './display-font';
import styles from './highlighted-title.module.css';

export const TITLE_GRADIENT: readonly string[] = ['#FFD000', '#FF7151'];
const BAND_HEIGHT = 12;

const defaultStyle: CSSProperties = {
  fontFamily: DISPLAY_FONT,
  fontSize: 'calc(28 * var(--dp))',
  fontWeight: 500,
  lineHeight: 34 / 28,
  color: '#000000',
};

/** The parts of a title around the first occurrence of its highlight; null when it has none. */
export function splitTitle(
  text: string,
  highlight: string,
): { before: string; marked: string; after: string } | null {
  // `indexOf('')` is 0, which would count as a match and mark an empty string, so an empty
  // highlight is turned into "not found" first.
  const at = highlight === '' ? -1 : text.indexOf(highlight);
  if (at < 0) return null;
  return { before: text.slice(0, at), marked: highlight, after: text.slice(at + highlight.length) };
}

/** A step's title, centred, with its highlight over the warm gradient band. */
export function HighlightedTitle({
  text,
  highlight,
  style,
  highlightStyle,
  colors,
}: {
  text: string;
  highlight: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  colors?: readonly string[];
}) {
  const plain = { ...defaultStyle, ...style };
  const parts = splitTitle(text, highlight);
  if (parts === null) {
    return (
      <div className={styles.title} style={plain} data-testid="highlighted-title">
        {text}
      </div>
    );
  }
  // Later spreads win: the highlight starts from the title's final style, so `highlightStyle`
  // needs to name only what differs.
  const marked = { ...plain, ...highlightStyle };
  return (
    <div className={styles.title} style={plain} data-testid="highlighted-title">
      {parts.before !== '' && (
        <HighlightedText text={parts.before} style={plain} barColors={[]} barHeight={BAND_HEIGHT} />
      )}
      <HighlightedText
        text={parts.marked}
        style={marked}
        barColors={colors ?? TITLE_GRADIENT}
        barHeight={BAND_HEIGHT}
      />
      {parts.after !== '' && (
        <HighlightedText text={parts.after} style={plain} barColors={[]} barHeight={BAND_HEIGHT} />
      )}
    </div>
  );
}
