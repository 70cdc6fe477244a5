/*
 * Draws the input panel of the writing page as a controlled view: the text and the keyboard flag
 * come in as props, while typing, scanning and clearing go out through callbacks. Nothing here
 * holds state, so a keystroke shows only once the owner passes the new text back. The panel's
 * props extend those of the text area, which lets the panel take out its two button callbacks and
 * spread the rest straight into the text area.
 */
import type { ReactNode } from 'react';
import { sh, DESIGN_HEIGHT } from '../../../ui/scaling/design-size';
import styles from './write-input-panel.module.css';

/** The text area's greatest height: a third of the screen, a quarter while the keyboard is up. */
export function textAreaMaxHeight(keyboardUp: boolean): number {
  // A scaled height of 840 gives 210 while the keyboard is up and 280 otherwise.
  return sh(DESIGN_HEIGHT) / (keyboardUp ? 4 : 3);
}

export interface WriteTextAreaProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly keyboardUp: boolean;
}

/** The typed text, any number of lines; past its greatest height it scrolls. */
export function WriteTextArea({ text, onChange, keyboardUp }: WriteTextAreaProps) {
  // The limit sits on the wrapper, not on the textarea, and React writes the bare number as
  // pixels.
  return (
    <div
      className={styles.scroll}
      style={{ maxHeight: textAreaMaxHeight(keyboardUp) }}
      data-testid="write-text-scroll"
    >
      <textarea
        className={styles.textArea}
        value={text}
        placeholder="输入"
        aria-label="输入"
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * Strokes use currentColor, so the icon follows the button's text colour. It is hidden from screen
 * readers because the label beside it already names the button.
 */
function CameraIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 8.5A2.5 2.5 0 0 1 6.5 6h1.6l1.3-2h5.2l1.3 2h1.6A2.5 2.5 0 0 1 20 8.5v8a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 16.5z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12.5" r="3.4" fill="none" stroke="currentColor" strokeWidth="1.7" />
    </svg>
  );
}

function CleaningIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M14.5 3.5 11 10" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" />
      <path
        d="M7.5 10h8l1.5 3.5H6zM6.5 13.5 5 20.5h3l1-3 .5 3h3l.3-3 .7 3h3.5l-1.5-7"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The visible label is also the accessible name, and the page's tests find the button by it.
 */
function PanelButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles.panelButton} onClick={onClick}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

export interface WriteInputPanelProps extends WriteTextAreaProps {
  readonly onScan: () => void;
  readonly onClear: () => void;
}

/** The white panel: the text area, then "扫描输入" and "清空文本". */
export function WriteInputPanel({ onScan, onClear, ...area }: WriteInputPanelProps) {
  return (
    <section className={styles.panel} data-testid="write-input-panel">
      <WriteTextArea {...area} />
      <div className={styles.actions}>
        <PanelButton label="扫描输入" icon={<CameraIcon />} onClick={onScan} />
        <PanelButton label="清空文本" icon={<CleaningIcon />} onClick={onClear} />
      </div>
    </section>
  );
}
