/*
 * Gives each state the recorder bloc can show its own class, so a screen picks its view by case.
 * Only `finish` carries data; the running count of seconds lives in the bloc's `seconds`, which
 * changes without a new state. The union type and the constant of the same name have to list the
 * same cases.
 */
import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';

export class RecorderStateInitial extends unionCase('RecorderState', 'initial', {}) {}
export class RecorderStateNeedPermission extends unionCase('RecorderState', 'needPermission', {}) {}
/** Resting between recordings: after every stop of the recorder. */
export class RecorderStateReady extends unionCase('RecorderState', 'ready', {}) {}
/**
 * Follows the recorder's own pause notice, not the request, so an interruption that pauses the
 * recorder shows it too.
 */
export class RecorderStatePause extends unionCase('RecorderState', 'pause', {}) {}
/**
 * Emitted before the recorder is called, on start and on resume; on start it covers the permission
 * check and the choice of encoder.
 */
export class RecorderStatePrepareRecording extends unionCase('RecorderState', 'prepareRecording', {}) {}
export class RecorderStateRecording extends unionCase('RecorderState', 'recording', {}) {}
/** A kept recording: its path in the recording store and its counted seconds. */
export class RecorderStateFinish extends unionCase('RecorderState', 'finish', {
  path: F.text(),
  durationSeconds: F.int(),
}) {}
/**
 * Emitted after the stop call succeeds; if that call fails, `error` comes instead.
 */
export class RecorderStateCancel extends unionCase('RecorderState', 'cancel', {}) {}
/**
 * Carries no cause: the bloc logs the error and emits just the case.
 */
export class RecorderStateError extends unionCase('RecorderState', 'error', {}) {}

export type RecorderState =
  | RecorderStateInitial
  | RecorderStateNeedPermission
  | RecorderStateReady
  | RecorderStatePause
  | RecorderStatePrepareRecording
  | RecorderStateRecording
  | RecorderStateFinish
  | RecorderStateCancel
  | RecorderStateError;
export const RecorderState = {
  initial: RecorderStateInitial,
  needPermission: RecorderStateNeedPermission,
  ready: RecorderStateReady,
  pause: RecorderStatePause,
  prepareRecording: RecorderStatePrepareRecording,
  recording: RecorderStateRecording,
  finish: RecorderStateFinish,
  cancel: RecorderStateCancel,
  error: RecorderStateError,
} as const;
