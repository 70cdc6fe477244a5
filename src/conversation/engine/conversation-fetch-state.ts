/** The states of a conversation history list; every `loaded` carries a fresh uuid, so each one rebuilds the list. */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ConversationInfoEntity, ConversationTips } from '../../entities/conversation-info-warp';

export class ConversationFetchStateLoading extends unionCase('ConversationFetchState', 'loading', {}) {}

export class ConversationFetchStateLoaded extends unionCase('ConversationFetchState', 'loaded', {
  uuid: F.text(),
  list: F.list(F.identity<ConversationInfoEntity>()),
  page: F.int(),
  isLastPage: F.bool(),
  tips: F.identity<ConversationTips>().orNull(),
}) {}

export type ConversationFetchState = ConversationFetchStateLoading | ConversationFetchStateLoaded;
export const ConversationFetchState = {
  loading: ConversationFetchStateLoading,
  loaded: ConversationFetchStateLoaded,
} as const;
