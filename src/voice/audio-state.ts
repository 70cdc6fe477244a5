import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';

export class AudioStateInit extends unionCase('AudioState', 'init', {}) {}
/** Stopped, at a clip's end, or after an error. */
export class AudioStateIdle extends unionCase('AudioState', 'idle', {}) {}
/** Asked to play: loading or starting. */
export class AudioStateToPlay extends unionCase('AudioState', 'toPlay', { id: F.text() }) {}
/** The player reports that it plays the clip with this id. */
export class AudioStatePlaying extends unionCase('AudioState', 'playing', { id: F.text() }) {}
export class AudioStateToPause extends unionCase('AudioState', 'toPause', { id: F.text() }) {}
/** Stop asked for, also at the clip's natural end. */
export class AudioStateToStop extends unionCase('AudioState', 'toStop', { id: F.text() }) {}
/** Loaded and waiting for `playLoaded`. */
export class AudioStateReady extends unionCase('AudioState', 'ready', {
  id: F.text(),
  motion: F.map().orNull(),
}) {}
export class AudioStatePause extends unionCase('AudioState', 'pause', { id: F.text() }) {}
export class AudioStateToResume extends unionCase('AudioState', 'toResume', { id: F.text() }) {}
export class AudioStateToDispose extends unionCase('AudioState', 'toDispose', {}) {}

export type AudioState =
  | AudioStateInit
  | AudioStateIdle
  | AudioStateToPlay
  | AudioStatePlaying
  | AudioStateToPause
  | AudioStateToStop
  | AudioStateReady
  | AudioStatePause
  | AudioStateToResume
  | AudioStateToDispose;
export const AudioState = {
  init: AudioStateInit,
  idle: AudioStateIdle,
  toPlay: AudioStateToPlay,
  playing: AudioStatePlaying,
  toPause: AudioStateToPause,
  toStop: AudioStateToStop,
  ready: AudioStateReady,
  pause: AudioStatePause,
  toResume: AudioStateToResume,
  toDispose: AudioStateToDispose,
} as const;

/** Whether the state shows the clip with this id as playing (play buttons, animations). */
export function isPlayingId(state: AudioState, id: string): boolean {
  return state.$case === 'playing' && state.id === id;
}

/** Listeners that react to the end of playback test these together. */
export function isPlaybackOver(state: AudioState): boolean {
  return state.$case === 'toStop' || state.$case === 'pause' || state.$case === 'idle';
}
