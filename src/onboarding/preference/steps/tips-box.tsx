import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import styles from './tips-box.module.css';

export interface Tips {
  readonly icon: string | null;
  readonly text: string;
}

/** A step's tip: only an object holds one; a missing text reads as empty. */
export function readTips(tips: unknown): Tips | null {
  if (tips === null || typeof tips !== 'object' || Array.isArray(tips)) return null;
  const { icon, text } = tips as Record<string, unknown>;
  return {
    icon: typeof icon === 'string' && icon !== '' ? icon : null,
    text: typeof text === 'string' ? text : '',
  };
}

/** The tip box: yellow on the choice pages, light green on the puzzle and generic pages. */
export function TipsBox({ tips, tone }: { tips: Tips; tone: 'yellow' | 'green' }) {
  return (
    <div
      className={`${styles.box} ${tone === 'yellow' ? styles.yellow : styles.green}`}
      data-testid="tips-box"
    >
      {tips.icon !== null && (
        <span className={styles.icon}>
          <AdaptiveImage source={tips.icon} width={20} height={20} fit="contain" />
        </span>
      )}
      <span className={styles.text}>{tips.text}</span>
    </div>
  );
}
