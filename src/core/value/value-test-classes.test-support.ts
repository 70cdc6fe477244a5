/**
 * Small value classes shaped like the app's own, shared by the tests of the value base and the
 * state-holder base.
 */
import { defineEnum, type EnumValueOf } from './app-enum';
import { F } from './field';
import { genericCase, record, unionCase } from './value';

export const Language = defineEnum('AudioLanguageType', { cn: 'cn', en: 'en' });
export type Language = EnumValueOf<typeof Language>;

export class ChatControl extends record('ChatControl', {
  isDarkMode: F.bool(),
  speed: F.real(),
  languageCode: F.enumOf<Language>(),
  topic: F.text().orNull(),
}) {}

/**
 * Each call builds a new instance, so two calls with the same speed are equal by value but not by
 * reference.
 */
export const chatControl = (speed = 1) =>
  new ChatControl({ isDarkMode: false, speed, languageCode: Language.en, topic: null });

export class ChatStateConversationLive extends unionCase('ChatStateConversation', 'live', {
  chatControl: F.record<ChatControl>(),
}) {}
/**
 * Holds the same field as the live case, yet the two never match: equals compares constructors
 * before fields, and the hash starts from the runtime type.
 */
export class ChatStateConversationWaiting extends unionCase('ChatStateConversation', 'waiting', {
  chatControl: F.record<ChatControl>(),
}) {}

/**
 * The constructor and copyWith take polishUs; only the JSON form uses polish_us.
 */
export class MessageEntity extends record('MessageEntity', {
  content: F.text(),
  messageId: F.text(),
  polishUs: F.text().orNull().key('polish_us'),
}) {}

/** Compared by identity, like the session record. */
export class AuthEntity extends record(
  'AuthEntity',
  { token: F.text(), extra: F.map() },
  { identity: true },
) {}

/**
 * Two of these are equal only when they hold the very same AuthEntity object; equal tokens are not
 * enough.
 */
export class AuthStateLoggedIn extends unionCase('AuthState', 'loggedIn', {
  auth: F.identity<AuthEntity>(),
}) {}
export class AuthEventAppStart extends unionCase('AuthEvent', 'appStart', {}) {}
export class AuthEventCancel extends unionCase('AuthEvent', 'cancel', {}) {}

export class ChatStateMessageReceived extends unionCase(
  'ChatStateMessage',
  'received',
  { message: F.record<MessageEntity>() },
  { identity: true },
) {}

export class TemplateEntity extends record('TemplateEntity', {
  refid: F.text(),
  config: F.map(),
  tags: F.list(F.text()).orNull(),
}) {}

export class WordEventSetBook extends unionCase('WordEvent', 'setBook', { bookIds: F.list(F.text()) }) {}

/**
 * As a row, its hash starts from 0 instead of the type name, a NaN frequency makes two separate
 * rows unequal, and createdAt matches by time.
 */
export class LocalBookWord extends record(
  'LocalBookWord',
  { refid: F.text(), frequency: F.real(), createdAt: F.untyped<Date | null>() },
  { row: true },
) {}

export class UiExceptionException extends unionCase('UiException', 'exception', {
  message: F.text().orNull(),
  title: F.text().orNull(),
  error: F.untyped(),
}) {}
/**
 * Here error is matched by reference, while the exception case above compares its untyped error
 * deeply.
 */
export class UiExceptionDioException extends unionCase('UiException', 'dioException', {
  message: F.text().orNull(),
  title: F.text().orNull(),
  error: F.identity<object>(),
}) {}
export class LocalFailureInvalidCache extends unionCase('LocalFailure', 'invalidCache', {
  error: F.record<UiExceptionException>(),
}) {}

/**
 * Its constructor needs the type argument's name as a second argument, after the props.
 */
export class DataFetchEventLoad extends genericCase('DataFetchEvent', 'load', {
  page: F.int(),
  pageSize: F.int(),
}) {}

/**
 * Two lists are equal when they hold the same AuthEntity objects in the same order, even in
 * separate arrays.
 */
export class TaskList extends record('TaskList', { tasks: F.list(F.identity<AuthEntity>()) }) {}
