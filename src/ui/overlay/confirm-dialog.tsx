import type { ReactNode } from 'react';
import styles from './confirm-dialog.module.css';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** Runs on confirm; the dialog stays open unless the action closes it. */
  readonly onConfirm: () => void;
  /** Runs on cancel instead of closing the dialog. */
  readonly onCancel?: () => void;
  /** Closes the dialog: the close function of `showAppDialog`. */
  readonly close?: () => void;
}

/** The two-button dialog: title, content, then cancel and confirm side by side. */
export function ConfirmDialog({
  title,
  content,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  close,
}: ConfirmDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => (onCancel ?? close)?.()}
        >
          {cancelLabel}
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
