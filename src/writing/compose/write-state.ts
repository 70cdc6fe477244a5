/** What a writing page's state holder reports; every case carries the control current when it was emitted. */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { CompletionResult } from './completion-result';
import type { WriteControl } from './write-control';

export class WriteStateChange extends unionCase('WriteState', 'change', {
  control: F.record<WriteControl>(),
}) {}

/** Recognised speech, to be appended to the page's text. */
export class WriteStateAsr extends unionCase('WriteState', 'asr', {
  control: F.record<WriteControl>(),
  text: F.text(),
}) {}

/** Recognised photo text, to be appended to the page's text. */
export class WriteStateOcr extends unionCase('WriteState', 'ocr', {
  control: F.record<WriteControl>(),
  text: F.text(),
}) {}

/** A completion is ready for the result page. */
export class WriteStateFinish extends unionCase('WriteState', 'finish', {
  control: F.record<WriteControl>(),
  result: F.record<CompletionResult>(),
}) {}

export type WriteState = WriteStateChange | WriteStateAsr | WriteStateOcr | WriteStateFinish;
export const WriteState = {
  change: WriteStateChange,
  asr: WriteStateAsr,
  ocr: WriteStateOcr,
  finish: WriteStateFinish,
} as const;
