/*
 * Shows the number of picked words against the maximum and offers automatic picking, cancel and
 * start. It holds no state and checks nothing itself; the parent supplies the count and acts on
 * the callbacks.
 */
import { GradientButton } from '../../../ui/buttons/gradient-button';
import { MAX_SELECTED_WORDS, TICKED, UNTICKED } from '../../../words';
import styles from './word-bar.module.css';

/**
 * Shared with the floating button that opens pick mode, so both change together.
 */
export const START_GRADIENT = ['#FFCE1C', '#FFA600'] as const;

/**
 * The tick is drawn only when `selectedCount` equals the maximum exactly; one word fewer shows it
 * empty.
 */
export interface WordPickBarProps {
  readonly selectedCount: number;
  readonly onAutoSelect: () => void;
  readonly onCancel: () => void;
  /**
   * The button is never disabled here, so the handler must itself refuse a selection that is too
   * small.
   */
  readonly onStart: () => void;
}

/** The bar under the list while words are picked for a lesson. */
export function WordPickBar({ selectedCount, onAutoSelect, onCancel, onStart }: WordPickBarProps) {
  return (
    <div className={styles.bar} data-testid="word-pick-bar">
      <button type="button" className={styles.group} onClick={onAutoSelect}>
        <img
          className={styles.tick}
          src={selectedCount === MAX_SELECTED_WORDS ? TICKED : UNTICKED}
          alt=""
          data-testid="bar-tick"
          draggable={false}
        />
        <span className={styles.lines}>
          <span>自动选词</span>
          <span className={styles.count}>{`已选 ${selectedCount}/${MAX_SELECTED_WORDS}`}</span>
        </span>
      </button>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <div className={styles.start}>
          <GradientButton gradient={START_GRADIENT} radius={22} height={44} onClick={onStart}>
            开始学习
          </GradientButton>
        </div>
      </div>
    </div>
  );
}
