import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import { TASK_DIALOG_KEY } from './task-dialog-key';
import { TaskMoreActions, type TaskMoreCallbacks } from './task-more-actions';
import styles from './task-more-actions.module.css';

/** The more actions as a card hanging below the top of the screen, for a page that shows it as a dialog. */
export function TaskMorePopup({ onEdit, onDelete, onDismiss }: TaskMoreCallbacks & { onDismiss: () => void }) {
  return (
    <div
      className={styles.popupPlace}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div className={styles.popupCard} role="dialog" aria-label="更多" data-testid="task-more-popup">
        <TaskMoreActions onEdit={onEdit} onDelete={onDelete} />
      </div>
    </div>
  );
}

/** Opens the popup; the callbacks get its close, which they call before they open a dialog. */
export function openTaskMorePopup(
  onEdit: (close: () => void) => void,
  onDelete: (close: () => void) => void,
): OverlayHandle {
  return showAppDialog(
    (close) => <TaskMorePopup onEdit={() => onEdit(close)} onDelete={() => onDelete(close)} onDismiss={close} />,
    { key: TASK_DIALOG_KEY, fill: true, backButtonBehavior: 'close' },
  );
}
