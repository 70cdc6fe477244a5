/** What a writing page asks of its state holder: recognise speech or a photo, or complete a text or a form. */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { AudioLanguageType } from '../../entities/app-enums';

export class WriteEventInit extends unionCase('WriteEvent', 'init', {}) {}

export class WriteEventAsr extends unionCase('WriteEvent', 'asr', {
  /** The file path of a finished recording. */
  audioPath: F.text(),
  /** Not read: recognition is always English. */
  languageType: F.enumOf<AudioLanguageType>().orNull(),
}) {}

export class WriteEventOcr extends unionCase('WriteEvent', 'ocr', {
  /** The photo's bytes in standard Base64, without a prefix. */
  imageData: F.text(),
}) {}

export class WriteEventSubmit extends unionCase('WriteEvent', 'submit', { text: F.text() }) {}

export class WriteEventConfigSubmit extends unionCase('WriteEvent', 'configSubmit', {
  /** A template form's values by field key. */
  userConfig: F.map(),
}) {}

export type WriteEvent =
  WriteEventInit | WriteEventAsr | WriteEventOcr | WriteEventSubmit | WriteEventConfigSubmit;
export const WriteEvent = {
  init: WriteEventInit,
  asr: WriteEventAsr,
  ocr: WriteEventOcr,
  submit: WriteEventSubmit,
  configSubmit: WriteEventConfigSubmit,
} as const;
