/**
 * What a chat screen asks of its conversation: start or resume it, carry a turn, run a tool on one
 * message, change the settings or the teacher, and the end of the conversation socket.
 */
import type { WsEvent } from '../../core/socket/ws-event';
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ChatControl, LanguageCode } from '../../entities/chat-control';
import type { MessageEntity } from '../../entities/message-entity';
import type { ChatParams } from './chat-params';

/**
 * Written as functions, so the builder chain runs anew for every field that uses one. A field
 * built this way accepts null for "not given", but nothing here asks for it to be left out on
 * writing, as the helpers of ChatParams do with omitIfNull.
 */
const optionalText = () => F.text().orNull();
const optionalMap = () => F.map().orNull();

/**
 * Asks for a new conversation, so there is no conversationId to pass. gptOpts is the one field
 * that may not be null here; a caller with no options still has to pass a map.
 */
export class ChatInitialEventCreate extends unionCase('ChatInitialEvent', 'create', {
  topicRefid: optionalText(),
  avatarUrl: optionalText(),
  topicTitle: optionalText(),
  needTts: F.bool().orNull(),
  scene: optionalText(),
  templateConfig: optionalMap(),
  userRenderConfig: optionalMap(),
  gptOpts: F.map(),
  customTemplate: optionalMap(),
}) {}

/**
 * Resumes a conversation that already has an id, and that id is the only field that must be
 * present. Unlike create, gptOpts may be null and there is no customTemplate.
 */
export class ChatInitialEventConnect extends unionCase('ChatInitialEvent', 'connect', {
  conversationId: F.text(),
  avatarUrl: optionalText(),
  topicRefid: optionalText(),
  topicTitle: optionalText(),
  scene: optionalText(),
  templateConfig: optionalMap(),
  userRenderConfig: optionalMap(),
  needTts: F.bool().orNull(),
  gptOpts: optionalMap(),
}) {}

/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * live in separate namespaces. One import therefore serves both as an annotation and as `new
 * ChatInitialEvent.create({ ... })`.
 */
export type ChatInitialEvent = ChatInitialEventCreate | ChatInitialEventConnect;
export const ChatInitialEvent = { create: ChatInitialEventCreate, connect: ChatInitialEventConnect } as const;

/** A spoken turn: the recorded file; with isSendEdit the recognised text is shown for confirmation. */
export class ChatEventMessagesAsr extends unionCase('ChatEventMessages', 'asr', {
  audioPath: F.text(),
  languageType: F.enumOf<LanguageCode>().orNull(),
  isSendEdit: F.bool(),
}) {}
/** A spoken turn has begun recording into the file at audioPath (its name is known from now on). */
export class ChatEventMessagesRecordStart extends unionCase('ChatEventMessages', 'recordStart', {
  audioPath: F.text(),
}) {}
/**
 * Carries nothing but the typed words; a turn that needs a message id, speech or request options
 * goes through send instead.
 */
export class ChatEventMessagesText extends unionCase('ChatEventMessages', 'text', { text: F.text() }) {}
/**
 * Only prompt is required. chatParams holds a ChatParams, which is compared by identity, so one
 * rebuilt from the same map does not equal the first. gptOpts can arrive both here and inside
 * chatParams, and this class does not settle which one counts.
 */
export class ChatEventMessagesSend extends unionCase('ChatEventMessages', 'send', {
  prompt: F.text(),
  messageId: optionalText(),
  needTts: F.bool().orNull(),
  chatParams: F.identity<ChatParams>().orNull(),
  gptOpts: optionalMap(),
}) {}
/**
 * Has no fields, so whoever handles it must know from its own state which turn is meant. The tag
 * is a plain string: code that matches on it has to use exactly this spelling.
 */
export class ChatEventMessagesSendCanel extends unionCase('ChatEventMessages', 'sendCanel', {}) {}
/**
 * Takes the whole message rather than an index, so the handler need not look it up.
 */
export class ChatEventMessagesSendConfrimed extends unionCase('ChatEventMessages', 'sendConfrimed', {
  message: F.record<MessageEntity>(),
}) {}
/**
 * One shape shared by the four events below, so a field added here appears in all four. Polish and
 * reevaluate spell out their own shape because they carry a second value. An index names a place,
 * not a message: it fits the list only as it stood when the event was made.
 */
const messageIndex = { messageIndex: F.int() };
export class ChatEventMessagesTranslate extends unionCase('ChatEventMessages', 'translate', messageIndex) {}
export class ChatEventMessagesCorrect extends unionCase('ChatEventMessages', 'correct', messageIndex) {}
export class ChatEventMessagesEvaluate extends unionCase('ChatEventMessages', 'evaluate', messageIndex) {}
export class ChatEventMessagesExample extends unionCase('ChatEventMessages', 'example', messageIndex) {}
/** style: "us" everyday, "uk" high-EQ, "business" formal wording. */
export class ChatEventMessagesPolish extends unionCase('ChatEventMessages', 'polish', {
  messageIndex: F.int(),
  style: F.text(),
}) {}
export class ChatEventMessagesReevaluate extends unionCase('ChatEventMessages', 'reevaluate', {
  messageIndex: F.int(),
  path: F.text(),
}) {}
/** Answers the server's chat event with the event id it offered. */
export class ChatEventMessagesSubmit extends unionCase('ChatEventMessages', 'submit', { event: F.text() }) {}
/**
 * Carries the wanted state instead of asking for a flip, so sending the same value twice asks for
 * the same thing.
 */
export class ChatEventMessagesHideText extends unionCase('ChatEventMessages', 'hideText', {
  isHideText: F.bool(),
}) {}

/**
 * The order of the members has no meaning. A new case belongs both here and in the constant below;
 * the compiler does not compare the two lists, so a case left out of one still compiles.
 */
export type ChatEventMessages =
  | ChatEventMessagesAsr
  | ChatEventMessagesText
  | ChatEventMessagesSend
  | ChatEventMessagesSendCanel
  | ChatEventMessagesSendConfrimed
  | ChatEventMessagesTranslate
  | ChatEventMessagesCorrect
  | ChatEventMessagesEvaluate
  | ChatEventMessagesExample
  | ChatEventMessagesPolish
  | ChatEventMessagesReevaluate
  | ChatEventMessagesSubmit
  | ChatEventMessagesHideText
  | ChatEventMessagesRecordStart;
/**
 * Each key repeats the tag given to unionCase, so the name used to build an event is also the one
 * to match on. `as const` makes the entries read-only.
 */
export const ChatEventMessages = {
  asr: ChatEventMessagesAsr,
  recordStart: ChatEventMessagesRecordStart,
  text: ChatEventMessagesText,
  send: ChatEventMessagesSend,
  sendCanel: ChatEventMessagesSendCanel,
  sendConfrimed: ChatEventMessagesSendConfrimed,
  translate: ChatEventMessagesTranslate,
  correct: ChatEventMessagesCorrect,
  evaluate: ChatEventMessagesEvaluate,
  example: ChatEventMessagesExample,
  polish: ChatEventMessagesPolish,
  reevaluate: ChatEventMessagesReevaluate,
  submit: ChatEventMessagesSubmit,
  hideText: ChatEventMessagesHideText,
} as const;

export class ChatEventConversationFinish extends unionCase('ChatEventConversation', 'finish', {}) {}
/**
 * Wraps the socket's own event so that it reaches the handler as a ChatEvent, by the same way as a
 * request from the screen.
 */
export class ChatEventConversationWs extends unionCase('ChatEventConversation', 'ws', {
  event: F.record<WsEvent>(),
}) {}
/**
 * Holds a full ChatControl, not just the setting that changed, so the sender has to fill in the
 * unchanged ones too.
 */
export class ChatEventConversationSetting extends unionCase('ChatEventConversation', 'setting', {
  chatControl: F.record<ChatControl>(),
}) {}
/** synthesizerId is the teacher's voice id, which is also the avatar's refid. */
export class ChatEventConversationSetAvatar extends unionCase('ChatEventConversation', 'setAvatar', {
  synthesizerId: F.text(),
}) {}

export type ChatEventConversation =
  | ChatEventConversationFinish
  | ChatEventConversationWs
  | ChatEventConversationSetting
  | ChatEventConversationSetAvatar;
export const ChatEventConversation = {
  finish: ChatEventConversationFinish,
  ws: ChatEventConversationWs,
  setting: ChatEventConversationSetting,
  setAvatar: ChatEventConversationSetAvatar,
} as const;

/**
 * No tag is used twice across the three families, so the tag alone tells all the cases apart.
 */
export type ChatEvent = ChatInitialEvent | ChatEventMessages | ChatEventConversation;
