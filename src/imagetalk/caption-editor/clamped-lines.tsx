import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const ELLIPSIS = '…';

/**
 * The longest start of `text` that, followed by "…", fits the lines `box` shows; `text` itself when
 * it fits. Measured on a hidden copy of the box, so the shown text is only ever set by React.
 */
export function fitWithEllipsis(box: HTMLElement, text: string): string {
  const probe = box.cloneNode(false) as HTMLElement;
  probe.removeAttribute('data-testid');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '0',
    top: '0',
    width: `${box.clientWidth}px`,
  });
  box.parentElement?.append(probe);
  try {
    const fits = (candidate: string) => {
      probe.textContent = candidate;
      return probe.scrollHeight <= probe.clientHeight + 1;
    };
    if (fits(text)) return text;
    let low = 0;
    let high = text.length;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(text.slice(0, middle).trimEnd() + ELLIPSIS)) low = middle;
      else high = middle - 1;
    }
    return text.slice(0, low).trimEnd() + ELLIPSIS;
  } finally {
    probe.remove();
  }
}

interface ClampedLinesProps {
  readonly text: string;
  /** Clamps the box to its lines (a CSS line clamp), which the fitted text then fills. */
  readonly className: string | undefined;
  readonly style: CSSProperties;
  readonly testId: string;
}

/**
 * A text cut to its box's lines with a real "…" in the text, so a picture drawn of the page (which
 * does not draw the browser's own clamp ellipsis) shows it too.
 */
export function ClampedLines({ text, className, style, testId }: ClampedLinesProps) {
  const box = useRef<HTMLParagraphElement>(null);
  const [shown, setShown] = useState(text);
  const fontSize = style.fontSize;
  useLayoutEffect(() => {
    if (box.current !== null) setShown(fitWithEllipsis(box.current, text));
  }, [text, fontSize]);
  return (
    <p ref={box} className={className} style={style} data-testid={testId}>
      {shown}
    </p>
  );
}
