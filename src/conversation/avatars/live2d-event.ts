import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** The view with this platform id has been made. */
export class Live2dEventInit extends unionCase('Live2dEvent', 'init', { channelId: F.int() }) {}
/** Play this motion (the motion object of a teacher reply). */
export class Live2dEventSpeak extends unionCase('Live2dEvent', 'speak', { motion: F.map() }) {}
/** Play a random idle motion. */
export class Live2dEventIdle extends unionCase('Live2dEvent', 'idle', {}) {}
/** Ask the view to release what it holds. */
export class Live2dEventDispose extends unionCase('Live2dEvent', 'dispose', {}) {}

export type Live2dEvent = Live2dEventInit | Live2dEventSpeak | Live2dEventIdle | Live2dEventDispose;
export const Live2dEvent = {
  init: Live2dEventInit,
  speak: Live2dEventSpeak,
  idle: Live2dEventIdle,
  dispose: Live2dEventDispose,
} as const;
