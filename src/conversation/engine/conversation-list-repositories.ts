/** The two history lists: active conversations (status 0, 1, 4) and finished ones (status 2). */
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { ConversationInfoWarp } from '../../entities/conversation-info-warp';
import { CONVERSATION_PAGE_SIZE } from './chat-api';
import type { ChatRemoteDataSource } from './chat-remote-data-source';

/**
 * The two status sets must stay disjoint, or one conversation would be listed in both histories. A
 * status in neither set, such as 3, is requested by neither list.
 */
export const ACTIVE_CONVERSATION_STATUSES: readonly number[] = [0, 1, 4];
export const FINISHED_CONVERSATION_STATUSES: readonly number[] = [2];

/**
 * Lets a list page through conversations without knowing which statuses it is showing.
 */
export interface ConversationListRepository {
  listConversations(page: number): Promise<Either<Failure, ConversationInfoWarp>>;
}

export class ActiveConversationListRepository implements ConversationListRepository {
  constructor(private readonly remote: ChatRemoteDataSource) {}
  listConversations(page: number): Promise<Either<Failure, ConversationInfoWarp>> {
    // The caller chooses only the page. The size stays constant between calls, since changing it
    // midway would shift the page boundaries and repeat or skip rows.
    return this.remote.list(page, CONVERSATION_PAGE_SIZE, ACTIVE_CONVERSATION_STATUSES);
  }
}

export class FinishedConversationListRepository implements ConversationListRepository {
  constructor(private readonly remote: ChatRemoteDataSource) {}
  listConversations(page: number): Promise<Either<Failure, ConversationInfoWarp>> {
    return this.remote.list(page, CONVERSATION_PAGE_SIZE, FINISHED_CONVERSATION_STATUSES);
  }
}
