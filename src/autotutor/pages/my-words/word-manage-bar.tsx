/*
 * Shows how many words are ticked and offers select all, cancel, mark and delete. It keeps no
 * state: counts and label come in as props, and each button just calls its callback, so checks and
 * confirmation belong to the parent.
 */
import { BinIcon, TICKED, UNTICKED } from '../../../words';
import styles from './word-bar.module.css';

export interface WordManageBarProps {
  readonly selectedCount: number;
  /**
   * Drives the tick picture only. The parent passes false for an empty list, where 0 selected of 0
   * rows would otherwise count as all.
   */
  readonly allSelected: boolean;
  /** "标记为已掌握" or "标记为学习中". */
  readonly markLabel: string;
  /**
   * Called on every tap, even when all words are already selected.
   */
  readonly onSelectAll: () => void;
  readonly onCancel: () => void;
  readonly onMark: () => void;
  readonly onDelete: () => void;
}

/** The bar under the list while words are ticked to be marked or deleted. */
export function WordManageBar(props: WordManageBarProps) {
  const { selectedCount, allSelected, markLabel, onSelectAll, onCancel, onMark, onDelete } = props;
  return (
    <div className={styles.bar} data-testid="word-manage-bar">
      <button type="button" className={styles.group} onClick={onSelectAll}>
        <img
          className={styles.tick}
          src={allSelected ? TICKED : UNTICKED}
          alt=""
          data-testid="bar-tick"
          draggable={false}
        />
        <span className={styles.lines}>
          <span>全选</span>
          <span className={styles.count}>{`已选 ${selectedCount}`}</span>
        </span>
      </button>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.mark} onClick={onMark}>
          {markLabel}
        </button>
        <button type="button" className={styles.delete} aria-label="删除" onClick={onDelete}>
          <BinIcon color="#E45656" />
        </button>
      </div>
    </div>
  );
}
