/**
 * The paged lists of the conversation history: the active conversations and the finished ones.
 * Rows are removed by conversation id, so a removal that arrives late never takes a neighbour.
 */
import { randomUuidV4 } from '../../core/attribution/device-id-text';
import { Bloc } from '../../core/bloc/bloc';
import type { ConversationInfoEntity, ConversationTips } from '../../entities/conversation-info-warp';
import { CONVERSATION_PAGE_SIZE } from './chat-api';
import {
  ConversationFetchEventAdd,
  ConversationFetchEventDelete,
  ConversationFetchEventInit,
  ConversationFetchEventLoad,
  type ConversationFetchEvent,
} from './conversation-fetch-event';
import {
  ConversationFetchStateFailed,
  ConversationFetchStateLoaded,
  ConversationFetchStateLoading,
  type ConversationFetchState,
} from './conversation-fetch-state';
import type {
  ActiveConversationListRepository,
  ConversationListRepository,
  FinishedConversationListRepository,
} from './conversation-list-repositories';
import type { ConversationRepository } from './conversation-repository';

export class ConversationPageBloc extends Bloc<ConversationFetchEvent, ConversationFetchState> {
  /** The number of the last page loaded. */
  page = 1;
  isLastPage = false;
  private rows: ConversationInfoEntity[] = [];
  private tips: ConversationTips | null = null;

  constructor(
    readonly listRepository: ConversationListRepository,
    readonly conversationRepository: ConversationRepository,
  ) {
    super(new ConversationFetchStateLoading({}));

    this.on(ConversationFetchEventInit, () => {
      this.rows = [];
      this.isLastPage = false;
      this.page = 0;
      this.add(new ConversationFetchEventLoad({ page: 0, pageSize: CONVERSATION_PAGE_SIZE }));
    });

    this.on(ConversationFetchEventLoad, async (event, emit) => {
      emit(new ConversationFetchStateLoading({}));
      const answer = await this.listRepository.listConversations(event.page);
      answer.fold(
        // A failed page keeps the list as it was; the retry or the next scroll asks once more.
        () => emit(new ConversationFetchStateFailed({ page: event.page })),
        (warp) => {
          const rows = warp.convList ?? [];
          if (rows.length < CONVERSATION_PAGE_SIZE) this.isLastPage = true;
          this.rows = [...this.rows, ...rows];
          this.page = event.page;
          this.tips = warp.tips;
          emit(this.loaded());
        },
      );
    });

    this.on(ConversationFetchEventDelete, (event, emit) => {
      const at =
        event.conversationId === null
          ? event.index
          : this.rows.findIndex((row) => row.conversationId === event.conversationId);
      if (at < 0 || at >= this.rows.length) return;
      this.rows = this.rows.filter((_, i) => i !== at);
      emit(this.loaded());
    });

    this.on(ConversationFetchEventAdd, (event, emit) => {
      const at = Math.min(Math.max(0, event.index), this.rows.length);
      this.rows = [...this.rows.slice(0, at), event.item, ...this.rows.slice(at)];
      emit(this.loaded());
    });
  }

  /** Asks again for the page that failed (the first page while the list is empty). */
  retry(): void {
    const page = this.state instanceof ConversationFetchStateFailed ? this.state.page : this.page + 1;
    this.add(new ConversationFetchEventLoad({ page, pageSize: CONVERSATION_PAGE_SIZE }));
  }

  /** Every row loaded so far, in the server's order. */
  get list(): readonly ConversationInfoEntity[] {
    return this.rows;
  }

  private loaded(): ConversationFetchStateLoaded {
    return new ConversationFetchStateLoaded({
      uuid: randomUuidV4(),
      list: this.rows,
      page: this.page,
      isLastPage: this.isLastPage,
      tips: this.tips,
    });
  }
}

/** The conversations still open (status 0, 1 and 4). */
export class ActiveConversationListBloc extends ConversationPageBloc {
  constructor(list: ActiveConversationListRepository, conversations: ConversationRepository) {
    super(list, conversations);
  }
}

/** The finished conversations (status 2); the report page also asks it for a conversation's report. */
export class FinishedConversationListBloc extends ConversationPageBloc {
  constructor(list: FinishedConversationListRepository, conversations: ConversationRepository) {
    super(list, conversations);
  }

  fetchReport(conversationId: string) {
    return this.conversationRepository.fetchReport(conversationId);
  }
}
