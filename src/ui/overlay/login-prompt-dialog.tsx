import type { ReactNode } from 'react';
import { assetImagePath } from '../helpers/asset-image-path';
import styles from './login-prompt-dialog.module.css';

export interface LoginPromptDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel?: string;
  readonly onConfirm: () => void;
  /** Closes the dialog: the default of "取消" and of the close icon. */
  readonly close: () => void;
  readonly onCancel?: () => void;
  readonly onClose?: () => void;
  /** Takes the place of "取消" (an empty element leaves the space empty). */
  readonly cancelReplacement?: ReactNode;
  /** Takes the place of the close icon. */
  readonly closeReplacement?: ReactNode;
}

/** Asks the user to log in: title and close icon, message, the "登录" button, then "取消". */
export function LoginPromptDialog({
  title,
  message,
  confirmLabel = '登录',
  onConfirm,
  close,
  onCancel,
  onClose,
  cancelReplacement,
  closeReplacement,
}: LoginPromptDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label={title}>
      <div className={styles.header}>
        <div className={styles.title}>{title}</div>
        {closeReplacement !== undefined ? (
          closeReplacement
        ) : (
          <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose ?? close}>
            <img src={`/${assetImagePath('common/ic_close.png')}`} alt="" />
          </button>
        )}
      </div>
      <div className={styles.message}>{message}</div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        {confirmLabel}
      </button>
      {cancelReplacement !== undefined ? (
        cancelReplacement
      ) : (
        <button type="button" className={styles.cancel} onClick={onCancel ?? close}>
          取消
        </button>
      )}
    </div>
  );
}
