import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Load the languages, then the stored records. */
export class TranslatorEventStarted extends unionCase('TranslatorEvent', 'started', {}) {}
/** Interpret a recording file. */
export class TranslatorEventSend extends unionCase('TranslatorEvent', 'send', {
  audioPath: F.text(),
  languageType: F.text(),
  returnLanguageType: F.text(),
}) {}
/** Interpret a text. */
export class TranslatorEventSendText extends unionCase('TranslatorEvent', 'sendText', {
  content: F.text(),
  languageType: F.text(),
  returnLanguageType: F.text(),
}) {}
/** Renew the audio of a record. */
export class TranslatorEventReloadAudio extends unionCase('TranslatorEvent', 'reloadAudio', {
  id: F.text(),
}) {}
/** Replace a record's source text and interpret it again. */
export class TranslatorEventMessagesUpdate extends unionCase('TranslatorEvent', 'messagesUpdate', {
  id: F.text(),
  content: F.text(),
}) {}
export class TranslatorEventMessagesRemove extends unionCase('TranslatorEvent', 'messagesRemove', {
  id: F.text(),
}) {}
export class TranslatorEventMessagesClear extends unionCase('TranslatorEvent', 'messagesClear', {}) {}
/** Publish the conversation state again (a recording began, ended or was cancelled). */
export class TranslatorEventVoiceRecoding extends unionCase('TranslatorEvent', 'voiceRecoding', {}) {}
export class TranslatorEventReset extends unionCase('TranslatorEvent', 'reset', {}) {}

export type TranslatorEvent =
  | TranslatorEventStarted
  | TranslatorEventSend
  | TranslatorEventSendText
  | TranslatorEventReloadAudio
  | TranslatorEventMessagesUpdate
  | TranslatorEventMessagesRemove
  | TranslatorEventMessagesClear
  | TranslatorEventVoiceRecoding
  | TranslatorEventReset;
export const TranslatorEvent = {
  started: TranslatorEventStarted,
  send: TranslatorEventSend,
  sendText: TranslatorEventSendText,
  reloadAudio: TranslatorEventReloadAudio,
  messagesUpdate: TranslatorEventMessagesUpdate,
  messagesRemove: TranslatorEventMessagesRemove,
  messagesClear: TranslatorEventMessagesClear,
  voiceRecoding: TranslatorEventVoiceRecoding,
  reset: TranslatorEventReset,
} as const;
