import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import { TASK_DIALOG_KEY } from './task-dialog-key';
import { TaskDialogHeader } from './task-dialog-header';
import styles from './task-dialog.module.css';

interface DeleteTaskDialogProps {
  /** Runs on "删除此课程"; the dialog stays open, the caller closes it. */
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

/** Asks before a task and all its records go for good. */
export function DeleteTaskDialog({ onConfirm, onClose }: DeleteTaskDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label="确认删除">
      <TaskDialogHeader title="确认删除" onClose={onClose} />
      <button type="button" className={styles.delete} onClick={onConfirm}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5z"
          />
        </svg>
        删除此课程
      </button>
      <p className={styles.note}>将永久删除此次课程所有记录</p>
    </div>
  );
}

/** Opens the delete dialog; `onConfirm` gets the dialog's close, to call before acting. */
export function openDeleteTaskDialog(onConfirm: (close: () => void) => void): OverlayHandle {
  return showAppDialog((close) => <DeleteTaskDialog onConfirm={() => onConfirm(close)} onClose={close} />, {
    key: TASK_DIALOG_KEY,
    backButtonBehavior: 'close',
  });
}
