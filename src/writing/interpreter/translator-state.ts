import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ChatControl } from '../../entities/chat-control';
import type { TranslatorEntity, TranslatorMessageEntity } from '../../entities/translator-entity';

/** The server's language list arrived. */
export class TranslatorStateLoaded extends unionCase('TranslatorStateMessage', 'loaded', {
  metaData: F.record<TranslatorEntity>(),
}) {}
/** The stored target language code came back. */
export class TranslatorStateTargetLangChanged extends unionCase(
  'TranslatorStateMessage',
  'targetLangChanged',
  {
    targetLang: F.text(),
  },
) {}
/**
 * The record list, oldest first. It is the holder's own list: a receiver that keeps it copies it.
 * Each publication carries a fresh `uuid`, so publishing an equal list again still reaches listeners.
 */
export class TranslatorStateNewMessage extends unionCase('TranslatorStateMessage', 'newMessage', {
  messages: F.list(F.record<TranslatorMessageEntity>()),
  uuid: F.text(),
}) {}
/** A record just added, edited or given new audio. */
export class TranslatorStateReceived extends unionCase('TranslatorStateMessage', 'received', {
  message: F.record<TranslatorMessageEntity>(),
}) {}

export type TranslatorStateMessage =
  | TranslatorStateLoaded
  | TranslatorStateTargetLangChanged
  | TranslatorStateNewMessage
  | TranslatorStateReceived;
export const TranslatorStateMessage = {
  loaded: TranslatorStateLoaded,
  targetLangChanged: TranslatorStateTargetLangChanged,
  newMessage: TranslatorStateNewMessage,
  received: TranslatorStateReceived,
} as const;

/** The conversation state: its control's `isWaitingAsr` says whether an interpretation runs. */
export class TranslatorStateNomal extends unionCase('TranslatorStateConversation', 'nomal', {
  chatControl: F.record<ChatControl>(),
}) {}
export class TranslatorStateWaiting extends unionCase('TranslatorStateConversation', 'waiting', {
  chatControl: F.record<ChatControl>(),
}) {}

export type TranslatorStateConversation = TranslatorStateNomal | TranslatorStateWaiting;
export const TranslatorStateConversation = {
  nomal: TranslatorStateNomal,
  waiting: TranslatorStateWaiting,
} as const;

export type TranslatorState = TranslatorStateMessage | TranslatorStateConversation;
