import { useState } from 'react';
import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import styles from './edit-source-dialog.module.css';

/** The longest source text the field takes. */
export const SOURCE_MAX_LENGTH = 300;

interface EditSourceDialogProps {
  /** The record's source text now; the field starts with it. */
  readonly content: string;
  /** Given the text as typed (even unchanged) when it is not empty. */
  readonly onConfirm: (content: string) => void;
  /** Closes the dialog; "确定" closes it too, after handing the text on. */
  readonly onClose: () => void;
}

/** Asks for a record's corrected source text. */
export function EditSourceDialog({ content, onConfirm, onClose }: EditSourceDialogProps) {
  const [text, setText] = useState(content.slice(0, SOURCE_MAX_LENGTH));
  const confirm = () => {
    if (text !== '') onConfirm(text);
    onClose();
  };
  return (
    <div className={styles.box} role="dialog" aria-label="修改原文">
      <div className={styles.header}>
        <h2 className={styles.title}>修改原文</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src="/assets/images/common/ic_close.png" alt="" />
        </button>
      </div>
      <textarea
        className={styles.field}
        value={text}
        placeholder="请输入原文"
        aria-label="原文"
        maxLength={SOURCE_MAX_LENGTH}
        rows={4}
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onClose}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the edit dialog over the page; `onConfirm` gets a non-empty text, then the dialog closes. */
export function openEditSourceDialog(content: string, onConfirm: (content: string) => void): OverlayHandle {
  return showAppDialog(
    (close) => <EditSourceDialog content={content} onConfirm={onConfirm} onClose={close} />,
    { backButtonBehavior: 'close' },
  );
}
