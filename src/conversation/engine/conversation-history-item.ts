/**
 * The two actions of one history row: delete it, or mark it finished. The lists change only once
 * the server has done it; after a failure (which the failure dispatcher shows) the row stays put.
 */
import { FINISHED_CONVERSATION_STATUS } from '../../entities/conversation-status';
import type { ConversationInfoEntity } from '../../entities/conversation-info-warp';
import { ConversationFetchEvent } from './conversation-fetch-event';
import type { ActiveConversationListBloc, FinishedConversationListBloc } from './conversation-page-bloc';

export class ConversationHistoryItem {
  constructor(
    readonly item: ConversationInfoEntity,
    readonly index: number,
    readonly active: ActiveConversationListBloc,
    readonly finished: FinishedConversationListBloc,
  ) {}

  private get owner(): ActiveConversationListBloc | FinishedConversationListBloc {
    return this.item.status === FINISHED_CONVERSATION_STATUS ? this.finished : this.active;
  }

  private removeFrom(list: ActiveConversationListBloc | FinishedConversationListBloc): void {
    if (list.isClosed) return;
    list.add(
      new ConversationFetchEvent.delete({ index: this.index, conversationId: this.item.conversationId }),
    );
  }

  /** "删除此课程": the sheet closes at once; the row leaves its list when the server has deleted it. */
  confirmDelete(closeSheet: () => void): Promise<void> {
    const owner = this.owner;
    const deleted = owner.conversationRepository
      .deleteConversation(this.item.conversationId)
      .then((answer) => {
        if (answer.isRight) this.removeFrom(owner);
      });
    closeSheet();
    return deleted;
  }

  /** "标记为已完成": once finished on the server, the row moves to the top of the finished list. */
  async finishConversation(closeSheet: () => void): Promise<void> {
    closeSheet();
    const answer = await this.active.conversationRepository.finishConversation(this.item.conversationId);
    if (answer.isLeft) return;
    this.removeFrom(this.active);
    if (this.finished.isClosed) return;
    this.finished.add(
      new ConversationFetchEvent.add({
        item: this.item.copyWith({ status: FINISHED_CONVERSATION_STATUS, updatedAt: Date.now() }),
        index: 0,
      }),
    );
  }
}
