import { showModalBottomSheet, type BottomSheetHandle } from '../../../ui/overlay/show-modal-bottom-sheet';
import { TaskMoreActions, type TaskMoreCallbacks } from './task-more-actions';
import styles from './task-more-actions.module.css';

/** A task row's more actions as a white sheet with rounded top corners. */
export function TaskMoreSheet({ onEdit, onDelete }: TaskMoreCallbacks) {
  return (
    <div className={styles.sheet} data-testid="task-more-sheet">
      <TaskMoreActions onEdit={onEdit} onDelete={onDelete} />
    </div>
  );
}

/** Opens the sheet; the callbacks get its close, which they call before they open a dialog. */
export function openTaskMoreSheet(
  onEdit: (close: () => void) => void,
  onDelete: (close: () => void) => void,
): BottomSheetHandle {
  return showModalBottomSheet((close) => (
    <TaskMoreSheet onEdit={() => onEdit(close)} onDelete={() => onDelete(close)} />
  ));
}
