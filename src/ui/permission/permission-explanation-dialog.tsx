/*
 * Renders a modal box with a fixed title, the given message and two buttons wired straight to the
 * caller's callbacks; it keeps no state, so it stays up until the caller stops rendering it.
 */
import styles from './permission-explanation-dialog.module.css';

export interface PermissionExplanationDialogProps {
  message: string;
  onOpenSettings: () => void;
  onCancel: () => void;
}

/** After a refusal: names the features that need the right and offers the settings page. */
export function PermissionExplanationDialog({
  message,
  onOpenSettings,
  onCancel,
}: PermissionExplanationDialogProps) {
  // The dialog takes its accessible name from the title element, so aria-labelledby and that
  // element's id must stay equal.
  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-labelledby="permission-dialog-title">
      <div className={styles.box}>
        <div id="permission-dialog-title" className={styles.title}>
          需要授权以下权限
        </div>
        <div className={styles.content}>{message}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={onOpenSettings}>
            开启权限
          </button>
        </div>
      </div>
    </div>
  );
}
