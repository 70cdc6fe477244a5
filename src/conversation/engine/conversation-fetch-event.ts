/** What a conversation history list is asked: reload, one more page, remove a row, put a row in. */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ConversationInfoEntity } from '../../entities/conversation-info-warp';

export class ConversationFetchEventInit extends unionCase('ConversationFetchEvent', 'init', {
  page: F.int(),
  pageSize: F.int(),
}) {}

export class ConversationFetchEventLoad extends unionCase('ConversationFetchEvent', 'load', {
  page: F.int(),
  pageSize: F.int(),
}) {}

/** Removes the row of `conversationId` wherever it stands now; without an id, the row at `index`. */
export class ConversationFetchEventDelete extends unionCase('ConversationFetchEvent', 'delete', {
  index: F.int(),
  conversationId: F.text().orNull(),
}) {}

export class ConversationFetchEventAdd extends unionCase('ConversationFetchEvent', 'add', {
  item: F.identity<ConversationInfoEntity>(),
  index: F.int(),
}) {}

export type ConversationFetchEvent =
  | ConversationFetchEventInit
  | ConversationFetchEventLoad
  | ConversationFetchEventDelete
  | ConversationFetchEventAdd;
export const ConversationFetchEvent = {
  init: ConversationFetchEventInit,
  load: ConversationFetchEventLoad,
  delete: ConversationFetchEventDelete,
  add: ConversationFetchEventAdd,
} as const;
