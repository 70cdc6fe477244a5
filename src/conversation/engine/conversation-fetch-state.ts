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

/** A page that could not be loaded; the rows stay as they were. */
export class ConversationFetchStateFailed extends unionCase('ConversationFetchState', 'failed', {
  page: F.int(),
}) {}

export type ConversationFetchState =
  ConversationFetchStateLoading | ConversationFetchStateLoaded | ConversationFetchStateFailed;
export const ConversationFetchState = {
  loading: ConversationFetchStateLoading,
  loaded: ConversationFetchStateLoaded,
  failed: ConversationFetchStateFailed,
} as const;
