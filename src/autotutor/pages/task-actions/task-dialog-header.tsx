import styles from './task-dialog.module.css';

/** A task dialog's bold title with the close icon at its right. */
export function TaskDialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src="/assets/images/common/ic_close.png" alt="" />
      </button>
    </div>
  );
}
