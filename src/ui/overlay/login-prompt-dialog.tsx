import styles from './login-prompt-dialog.module.css';

export interface LoginPromptDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel?: string;
  readonly onConfirm: () => void;
  /** Closes the dialog (the close icon and "取消"). */
  readonly close: () => void;
}

/** Asks the user to log in: close icon, title, message, "取消" and the confirm button. */
export function LoginPromptDialog({
  title,
  message,
  confirmLabel = '登录',
  onConfirm,
  close,
}: LoginPromptDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label={title}>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={close}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </button>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={close}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
