import type { ReactNode } from 'react';
import styles from './message-bubble.module.css';

interface BubbleToolButtonProps {
  /** What a screen reader says; the icon says it to the eye. */
  readonly label: string;
  readonly onTap: () => void;
  /** An icon path, or a drawn icon (the play button). */
  readonly icon: string | ReactNode;
}

/** One icon of a bubble's tool row, 24 units square. */
export function BubbleToolButton({ label, onTap, icon }: BubbleToolButtonProps) {
  return (
    <button type="button" className={styles.tool} aria-label={label} onClick={onTap}>
      {typeof icon === 'string' ? (
        <img className={styles.toolIcon} src={`/${icon}`} alt="" draggable={false} />
      ) : (
        icon
      )}
    </button>
  );
}
