import type { CSSProperties } from 'react';

export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text cut into normal and highlighted runs, every occurrence of the keyword found without
 * regard to case. The search runs on the text itself, so each run is a slice of it: lower-casing
 * may change a text's length ("İ" grows), which would shift the runs onto wrong letters.
 * An occurrence at either end, or two side by side, leave an empty normal run between.
 */
export function keywordRuns(text: string, keyword: string): TextRun[] {
  if (keyword === '') return [{ text, highlighted: false }];
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(new RegExp(escapeRegExp(keyword), 'giu'))) {
    runs.push({ text: text.slice(from, match.index), highlighted: false });
    runs.push({ text: match[0], highlighted: true });
    from = match.index + match[0].length;
  }
  runs.push({ text: text.slice(from), highlighted: false });
  return runs;
}

interface KeywordHighlightTextProps {
  readonly text: string;
  readonly keyword: string;
  readonly style?: CSSProperties;
  readonly highlightStyle?: CSSProperties;
}

/** A text with every occurrence of the keyword, in any case, drawn in the highlight style. */
export function KeywordHighlightText({ text, keyword, style, highlightStyle }: KeywordHighlightTextProps) {
  return (
    <span style={style}>
      {keywordRuns(text, keyword).map((run, i) =>
        run.highlighted ? (
          <span key={i} style={highlightStyle} data-highlighted="true">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
