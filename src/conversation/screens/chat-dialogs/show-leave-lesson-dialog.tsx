import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import { LeaveLessonDialog, type LeaveLessonChoice } from './leave-lesson-dialog';

export interface LeaveLessonDialogOptions {
  readonly canViewReport: boolean;
  readonly onSelect: (choice: LeaveLessonChoice) => void;
}

/** Opens the leave reminder; only its own buttons close it, never a tap beside it. */
export function showLeaveLessonDialog({ canViewReport, onSelect }: LeaveLessonDialogOptions): void {
  showAppDialog(
    (close) => <LeaveLessonDialog canViewReport={canViewReport} onSelect={onSelect} close={close} />,
    { tapOutsideToDismiss: false, key: 'leave-lesson' },
  );
}
