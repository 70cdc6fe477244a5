import { ConfirmDialog } from '../../../ui/overlay/confirm-dialog';
import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import type { WordBloc } from '../../../words';
import { WordEvent } from '../../../words';

/** What the confirmation needs of the word list: leaving its edit mode, and its word holder. */
export interface SelectedWordList {
  leaveEditMode(): void;
  readonly wordBloc: WordBloc;
}

/** Asks before the selected words are deleted; "取消" keeps them selected. */
export function confirmDeleteSelectedWords(list: SelectedWordList, wordIds: readonly string[]): void {
  if (wordIds.length === 0) return;
  list.leaveEditMode();
  showAppDialog(
    (close) => (
      <ConfirmDialog
        title="删除提示"
        content={`您确定要删除${wordIds.length}个收藏单词吗？`}
        confirmLabel="确定"
        cancelLabel="取消"
        close={close}
        onConfirm={() => {
          close();
          list.wordBloc.add(new WordEvent.deleteUserWords({ wordIds }));
        }}
      />
    ),
    { tapOutsideToDismiss: false },
  );
}
