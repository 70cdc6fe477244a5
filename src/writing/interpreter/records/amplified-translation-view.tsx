import { useLayoutEffect, useRef, useState } from 'react';
import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showPageLayer } from '../../../ui/overlay/show-page-layer';
import { largestFittingSize } from './largest-fitting-size';
import styles from './amplified-translation-view.module.css';

const MIN_FONT = 18;
const MAX_FONT = 60;

/** Whether the text box, set at this size, stays inside its frame. */
function fitsAt(frame: HTMLElement, text: HTMLElement, size: number): boolean {
  text.style.fontSize = `calc(${size} * var(--dp))`;
  return text.scrollHeight <= frame.clientHeight && text.scrollWidth <= frame.clientWidth;
}

/** A translation alone on a light grey page, as large as fits; a tap anywhere closes it. */
export function AmplifiedTranslationView({ text, onClose }: { text: string; onClose: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(MAX_FONT);
  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = box.current;
    if (outer === null || inner === null) return;
    const measure = () => setSize(largestFittingSize((s) => fitsAt(outer, inner, s), MIN_FONT, MAX_FONT));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [text]);
  return (
    <div className={styles.page} role="dialog" aria-label="放大显示" onClick={onClose}>
      <div ref={frame} className={styles.frame}>
        <p ref={box} className={styles.text} style={{ fontSize: `calc(${size} * var(--dp))` }}>
          {text}
        </p>
      </div>
    </div>
  );
}

/** Lays the enlarged translation over the whole screen. */
export function openAmplifiedTranslation(text: string): OverlayHandle {
  return showPageLayer((close) => <AmplifiedTranslationView text={text} onClose={close} />);
}
