/*
 * Two buttons without state that pass a tap straight to the caller's callbacks; the popup card and
 * the bottom sheet both wrap them, so closing what surrounds them is left to those callbacks.
 */
import styles from './task-more-actions.module.css';

export interface TaskMoreCallbacks {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** "编辑" and "删除", each an icon over its label. */
export function TaskMoreActions({ onEdit, onDelete }: TaskMoreCallbacks) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onEdit}>
        <img src="/assets/images/autotutor/more_edit.png" alt="" />
        编辑
      </button>
      <button type="button" className={styles.action} onClick={onDelete}>
        <img src="/assets/images/autotutor/more_delete.png" alt="" />
        删除
      </button>
    </div>
  );
}
