import { ConfirmDialog } from './confirm-dialog';
import { overlayStore } from './overlay-store';
import { showAppDialog } from './show-app-dialog';

export type ConfirmChoice = 'ok' | 'cancel';

export interface ConfirmDialogRequest {
  readonly title: string;
  readonly message: string;
  /** The confirm button's text; "确认" when absent. */
  readonly confirmLabel?: string;
  /** Whether a tap outside closes the dialog (as "取消"); true when absent. */
  readonly tapOutsideToDismiss?: boolean;
}

/**
 * Asks a yes-or-no question: "取消" or "确认". Any other way the dialog goes (a tap outside, its
 * page closing under it) counts as "取消", so the caller always gets an answer.
 */
export function showConfirmDialog({
  title,
  message,
  confirmLabel = '确认',
  tapOutsideToDismiss = true,
}: ConfirmDialogRequest): Promise<ConfirmChoice> {
  return new Promise((resolve) => {
    let answered = false;
    let stopWatching = () => {};
    const answer = (choice: ConfirmChoice) => {
      if (answered) return;
      answered = true;
      stopWatching();
      resolve(choice);
    };
    showAppDialog(
      (close) => (
        <ConfirmDialog
          title={title}
          content={message}
          confirmLabel={confirmLabel}
          cancelLabel="取消"
          onConfirm={() => {
            answer('ok');
            close();
          }}
          onCancel={() => {
            answer('cancel');
            close();
          }}
        />
      ),
      { tapOutsideToDismiss },
    );
    // The dialog just opened is the newest one; once it closes without an answer, that is a cancel.
    const id = overlayStore.snapshot().dialogs.at(-1)?.id;
    stopWatching = overlayStore.subscribe(() => {
      const dialog = overlayStore.snapshot().dialogs.find((d) => d.id === id);
      if (dialog === undefined || dialog.closing) answer('cancel');
    });
  });
}
