/**
 * What a chat screen draws. Conversation states compare by case and settings, so an unchanged one
 * is not delivered twice; message states equal only themselves, so every one is delivered.
 */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { AvatarEntity } from '../../entities/avatar-entity';
import type { ChatControl } from '../../entities/chat-control';
import type { MessageEntity } from '../../entities/message-entity';

/**
 * One field map shared by the five conversation cases, so chatControl can be read from any of them
 * without narrowing the case first.
 */
const control = { chatControl: F.record<ChatControl>() };

export class ChatStateConversationConnecting extends unionCase(
  'ChatStateConversation',
  'connecting',
  control,
) {}
export class ChatStateConversationLive extends unionCase('ChatStateConversation', 'live', control) {}
export class ChatStateConversationWaiting extends unionCase('ChatStateConversation', 'waiting', control) {}
export class ChatStateConversationFinished extends unionCase('ChatStateConversation', 'finished', control) {}
export class ChatStateConversationSetting extends unionCase('ChatStateConversation', 'setting', control) {}

/**
 * The type and the constant below share one name because TypeScript keeps types and values apart:
 * one import serves both as annotation and for construction, as in new
 * ChatStateConversation.live({ chatControl }). A new case has to be added to both.
 */
export type ChatStateConversation =
  | ChatStateConversationConnecting
  | ChatStateConversationLive
  | ChatStateConversationWaiting
  | ChatStateConversationFinished
  | ChatStateConversationSetting;
export const ChatStateConversation = {
  connecting: ChatStateConversationConnecting,
  live: ChatStateConversationLive,
  waiting: ChatStateConversationWaiting,
  finished: ChatStateConversationFinished,
  setting: ChatStateConversationSetting,
} as const;

/**
 * Passed as the fourth argument of unionCase, this replaces comparison by fields with comparison
 * by instance. Without it, two sent states holding equal messages would count as the same state,
 * and the second would not be delivered.
 */
const identity = { identity: true } as const;
const message = { message: F.record<MessageEntity>() };

/**
 * Carries a list of messages, unlike the cases built on the shared single-message field, so its
 * payload is read as messages and not message.
 */
export class ChatStateMessageMessage extends unionCase(
  'ChatStateMessage',
  'message',
  { messages: F.list(F.record<MessageEntity>()) },
  identity,
) {}
export class ChatStateMessageSent extends unionCase('ChatStateMessage', 'sent', message, identity) {}
export class ChatStateMessageReceived extends unionCase('ChatStateMessage', 'received', message, identity) {}
/** A recognised turn shown for confirmation before it is sent. */
export class ChatStateMessageSendConfrim extends unionCase(
  'ChatStateMessage',
  'sendConfrim',
  message,
  identity,
) {}
export class ChatStateMessageOnPolished extends unionCase(
  'ChatStateMessage',
  'onPolished',
  message,
  identity,
) {}
export class ChatStateMessageOnReEvaluate extends unionCase(
  'ChatStateMessage',
  'onReEvaluate',
  message,
  identity,
) {}
/**
 * With no fields, two cancels would be equal by value; identity is what lets a second cancel get
 * through after a first one.
 */
export class ChatStateMessageSendCancel extends unionCase('ChatStateMessage', 'sendCancel', {}, identity) {}
/**
 * Has its own field map because the style travels beside the message. The style is plain text, so
 * the type does not limit it to the styles that ChatRepository.polish names.
 */
export class ChatStateMessageOnPolishing extends unionCase(
  'ChatStateMessage',
  'onPolishing',
  { message: F.record<MessageEntity>(), style: F.text() },
  identity,
) {}
export class ChatStateMessageUpdateAvatar extends unionCase(
  'ChatStateMessage',
  'updateAvatar',
  { avatar: F.record<AvatarEntity>() },
  identity,
) {}
/**
 * Setting true twice in a row gives two unequal states, so the repeat is delivered as well.
 */
export class ChatStateMessageSetHideText extends unionCase(
  'ChatStateMessage',
  'setHideText',
  { isHideText: F.bool() },
  identity,
) {}

export type ChatStateMessage =
  | ChatStateMessageMessage
  | ChatStateMessageSent
  | ChatStateMessageReceived
  | ChatStateMessageSendConfrim
  | ChatStateMessageOnPolished
  | ChatStateMessageOnReEvaluate
  | ChatStateMessageSendCancel
  | ChatStateMessageOnPolishing
  | ChatStateMessageUpdateAvatar
  | ChatStateMessageSetHideText;
export const ChatStateMessage = {
  message: ChatStateMessageMessage,
  sent: ChatStateMessageSent,
  received: ChatStateMessageReceived,
  sendConfrim: ChatStateMessageSendConfrim,
  onPolished: ChatStateMessageOnPolished,
  onReEvaluate: ChatStateMessageOnReEvaluate,
  sendCancel: ChatStateMessageSendCancel,
  onPolishing: ChatStateMessageOnPolishing,
  updateAvatar: ChatStateMessageUpdateAvatar,
  setHideText: ChatStateMessageSetHideText,
} as const;

/**
 * Both families share this one type although they compare differently: a repeated live state with
 * the same chatControl is equal to the last one, while a repeated received state is not.
 */
export type ChatState = ChatStateConversation | ChatStateMessage;
