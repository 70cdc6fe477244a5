/*
 * Gives each message that drives the recorder bloc its own class, built by `unionCase` under one
 * shared type name. Two kinds share that type: requests made of the bloc, such as `start` or
 * `cancel`, and `recorder…` notices, which the bloc adds to itself when its service calls back. So
 * a request only asks, and the matching notice tells that the recorder has really changed.
 */
import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';

/**
 * Must come before the others and once per bloc: it builds the service, and a second one throws.
 */
export class RecorderEventInit extends unionCase('RecorderEvent', 'init', {}) {}
export class RecorderEventStart extends unionCase('RecorderEvent', 'start', {}) {}
/** From the recorder: it records. */
export class RecorderEventRecorderStart extends unionCase('RecorderEvent', 'recorderStart', {
  path: F.text().orNull(),
}) {}
export class RecorderEventStop extends unionCase('RecorderEvent', 'stop', {}) {}
/** From the recorder: it stopped. */
export class RecorderEventRecorderStop extends unionCase('RecorderEvent', 'recorderStop', {}) {}
/**
 * Makes the same recorder call as `stop`, but flags the recording as cancelled first and ends in
 * `cancel`, without a `finish`.
 */
export class RecorderEventCancel extends unionCase('RecorderEvent', 'cancel', {}) {}
/**
 * The bloc also adds this one itself when the count reaches the time limit.
 */
export class RecorderEventPause extends unionCase('RecorderEvent', 'pause', {}) {}
/** From the recorder: it paused. */
export class RecorderEventRecorderPause extends unionCase('RecorderEvent', 'recorderPause', {}) {}
export class RecorderEventResume extends unionCase('RecorderEvent', 'resume', {}) {}

export type RecorderEvent =
  | RecorderEventInit
  | RecorderEventStart
  | RecorderEventRecorderStart
  | RecorderEventStop
  | RecorderEventRecorderStop
  | RecorderEventCancel
  | RecorderEventPause
  | RecorderEventRecorderPause
  | RecorderEventResume;
/**
 * Shares its name with the type above, so `new RecorderEvent.stop()` builds a case while
 * `RecorderEvent` as a type covers them all; a new case needs an entry in both.
 */
export const RecorderEvent = {
  init: RecorderEventInit,
  start: RecorderEventStart,
  recorderStart: RecorderEventRecorderStart,
  stop: RecorderEventStop,
  recorderStop: RecorderEventRecorderStop,
  cancel: RecorderEventCancel,
  pause: RecorderEventPause,
  recorderPause: RecorderEventRecorderPause,
  resume: RecorderEventResume,
} as const;
