import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { showConfirmDialog, type ConfirmChoice } from '../../ui/overlay/show-confirm-dialog';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { DataFetchEventDelete } from '../../ui/paging/data-fetch-event';
import type { PagedListBloc } from '../../ui/paging/paged-list-bloc';
import { answerMessage } from '../data/collect-sentence';

export const DELETED = '删除成功';

/** The notebook's delete question: "确定" or "取消", and a tap outside leaves it open. */
export function confirmDelete(message: string): Promise<ConfirmChoice> {
  return showConfirmDialog({
    title: '删除提示',
    message,
    confirmLabel: '确定',
    tapOutsideToDismiss: false,
  });
}

/** Shows the answer's "msg", or "删除成功". */
export function showDeleted(answer: JsonMap): void {
  showToast(answerMessage(answer, DELETED));
}

/**
 * Deletes one row after "确定". The row removed is the one that is still this row when the answer
 * comes (found by `isRow`), since a page or another delete may have moved it meanwhile.
 */
export async function deleteNotebookRow<T>(
  bloc: PagedListBloc<T>,
  message: string,
  isRow: (item: T) => boolean,
  remove: () => Promise<Either<Failure, JsonMap>>,
): Promise<void> {
  if ((await confirmDelete(message)) !== 'ok') return;
  const answer = await remove();
  answer.fold(showFailureToast, (map) => {
    const index = bloc.list.findIndex(isRow);
    if (index >= 0) bloc.add(new DataFetchEventDelete({ index }, bloc.entryType));
    showDeleted(map);
  });
}
