import { Fragment } from 'react';

/** The runs of a text: `**…**` marks a bold run; a lone `**` is text. */
export function markedRuns(text: string): { readonly text: string; readonly bold: boolean }[] {
  const runs: { text: string; bold: boolean }[] = [];
  const marked = /\*\*(.+?)\*\*/gs;
  let from = 0;
  for (const match of text.matchAll(marked)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), bold: false });
    runs.push({ text: match[1]!, bold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), bold: false });
  return runs;
}

/** A text whose `**bold**` markup is drawn, never shown. */
export function MarkedText({ text }: { text: string }) {
  return (
    <>
      {markedRuns(text).map((run, i) =>
        run.bold ? <strong key={i}>{run.text}</strong> : <Fragment key={i}>{run.text}</Fragment>,
      )}
    </>
  );
}
