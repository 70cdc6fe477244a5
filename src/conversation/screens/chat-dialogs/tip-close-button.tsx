/*
 * Draws the cross as an inline SVG inside a labelled button and leaves the hiding itself to the
 * caller's `onClose`.
 */
import styles from './tip-close-button.module.css';

/** The white cross that closes a tip bubble. */
export function TipCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="关闭提示" onClick={onClose}>
      <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M3.5 3.5l9 9m0-9l-9 9" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}
