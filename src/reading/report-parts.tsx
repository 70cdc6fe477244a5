/** The small parts the report's cards share: sub-titles, counters and the speaker button. */
import type { ReactNode } from 'react';
import { useOptionalBloc } from '../core/bloc/use-bloc';
import { AudioEvent } from '../voice/audio-event';
import { AudioPlayerBloc } from '../voice/audio-player-bloc';
import { useIsPlayingClip } from '../voice/use-is-playing-clip';
import styles from './report-cards.module.css';

export function SubTitle({ children }: { readonly children: ReactNode }) {
  return <h4 className={styles.subTitle}>{children}</h4>;
}

const COUNTER_LABELS = [
  ['非常棒', '#449E50'],
  ['一般', 'var(--theme-primary-color, #ffa701)'],
  ['薄弱', 'var(--theme-scheme-error, #E45656)'],
] as const;

/** Excellent, fair and weak entries, counted side by side. */
export function ScoreCounters({ counts }: { readonly counts: readonly [number, number, number] }) {
  return (
    <div className={`${styles.panel} ${styles.counters}`}>
      {COUNTER_LABELS.map(([label, color], i) => (
        <div key={label} className={styles.counter}>
          <span className={styles.count}>{counts[i]}</span>
          <span className={styles.countLabel} style={{ color }}>
            {label}
          </span>
        </div>
      ))}
    </div>
  );
}

export interface WeakEntry {
  readonly text: string;
  /** A line under the text, for words. */
  readonly tip?: string;
}

/** The weak entries to practise under their title, each with its speaker; nothing when there are none. */
export function WeakEntries({
  title,
  entries,
  testId,
}: {
  readonly title: string;
  readonly entries: readonly WeakEntry[];
  readonly testId?: string;
}) {
  if (entries.length === 0) return null;
  return (
    <>
      <SubTitle>{title}</SubTitle>
      <ul className={`${styles.panel} ${styles.items}`} data-testid={testId}>
        {entries.map((entry, i) => (
          <li key={`${entry.text}-${i}`} className={styles.item}>
            {entry.tip === undefined ? (
              <p className={styles.itemText}>{entry.text}</p>
            ) : (
              <div>
                <p className={styles.itemText}>{entry.text}</p>
                <p className={styles.itemTip}>{entry.tip}</p>
              </div>
            )}
            <SpeakerButton text={entry.text} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** Has the text spoken; marked while that clip plays. */
export function SpeakerButton({ text }: { readonly text: string }) {
  const player = useOptionalBloc(AudioPlayerBloc);
  const playing = useIsPlayingClip(text);
  return (
    <button
      type="button"
      className={styles.speaker}
      aria-label="播放"
      aria-pressed={playing}
      onClick={() => player?.add(new AudioEvent.playTts({ text, id: text }))}
    >
      <img
        src={`/assets/images/chat/${playing ? 'chat_btn_proun_pressed' : 'chat_btn_proun_default'}.png`}
        alt=""
        draggable={false}
      />
    </button>
  );
}
