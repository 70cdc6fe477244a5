import type { ConversationInfoEntity } from '../../../entities/conversation-info-warp';
import { FINISHED_CONVERSATION_STATUS } from '../../../entities/conversation-status';
import { ConversationHistoryItem } from '../../engine/conversation-history-item';
import type {
  ActiveConversationListBloc,
  FinishedConversationListBloc,
} from '../../engine/conversation-page-bloc';
import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import styles from './conversation-history-sheet.module.css';

/** The overlay key of the row sheet, as its route was named. */
export const HISTORY_SHEET_KEY = 'Popup';

/** The "…" sheet of one history row: mark it finished (open rows only) or delete it. */
export function ConversationHistorySheet({
  row,
  close,
}: {
  row: ConversationHistoryItem;
  close: () => void;
}) {
  const finished = row.item.status === FINISHED_CONVERSATION_STATUS;
  const title = finished ? '已完成' : '当前练习';
  return (
    <div className={styles.sheet} role="dialog" aria-label={title} data-testid="conversation-history-sheet">
      <div className={styles.head}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src="/assets/images/common/ic_close.png" alt="" />
        </button>
      </div>
      {!finished && (
        <button type="button" className={styles.action} onClick={() => void row.finishConversation(close)}>
          <span className={styles.label}>标记为已完成</span>
          <span className={styles.hint}>可在“已完结”课程中复习</span>
        </button>
      )}
      <button
        type="button"
        className={`${styles.action} ${styles.danger}`}
        onClick={() => void row.confirmDelete(close)}
      >
        <span className={styles.label}>删除此课程</span>
        <span className={styles.hint}>将永久删除此次课程所有记录</span>
      </button>
    </div>
  );
}

/** Opens the sheet of the row at `index` of its list, over the page's two list holders. */
export function openConversationHistorySheet(
  item: ConversationInfoEntity,
  index: number,
  active: ActiveConversationListBloc,
  finished: FinishedConversationListBloc,
): void {
  const row = new ConversationHistoryItem(item, index, active, finished);
  showAppDialog((close) => <ConversationHistorySheet row={row} close={close} />, { key: HISTORY_SHEET_KEY });
}
