/*
 * Types a fixed text out by timer, or shows a retry button; whether `onRetry` is given decides
 * both which one is drawn and whether the typing runs.
 */
import { useEffect, useState } from 'react';
import styles from './chat-connecting-placeholder.module.css';

const TEXT = 'coming soon...';
const CHARACTER_MS = 300;
const PAUSE_MS = 1000;
const ROUNDS = 3;

export const CONNECTION_FAILED_TEXT = '连接失败，点击重试';

/**
 * Stands in for the input bar while the teacher is called: "coming soon..." typed out three
 * times; after a failed start, the button that starts again.
 */
export function ChatConnectingPlaceholder({ onRetry }: { readonly onRetry?: () => void }) {
  const shown = useTypedText(onRetry === undefined);
  return (
    <div className={styles.box} data-testid="chat-connecting-placeholder">
      {onRetry === undefined ? (
        <span className={styles.typed}>{shown}</span>
      ) : (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {CONNECTION_FAILED_TEXT}
        </button>
      )}
    </div>
  );
}

function useTypedText(running: boolean): string {
  const [length, setLength] = useState(0);
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setTimeout>;
    // One timer is pending at a time, each step setting the next. The 14 characters take 4.2 s a
    // round, so three rounds with two pauses end after 14.6 s.
    const type = (round: number, count: number) => {
      setLength(count);
      if (count < TEXT.length) {
        // After the last round no timer is set, and the full text stays.
        timer = setTimeout(() => type(round, count + 1), CHARACTER_MS);
      } else if (round + 1 < ROUNDS) {
        timer = setTimeout(() => type(round + 1, 0), PAUSE_MS);
      }
    };
    type(0, 0);
    return () => clearTimeout(timer);
  }, [running]);
  return TEXT.slice(0, length);
}
