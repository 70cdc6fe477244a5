import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';

export class AudioEventInit extends unionCase('AudioEvent', 'init', {}) {}
/** Play this clip now: an http(s) URL or a recording-store path. */
export class AudioEventPlay extends unionCase('AudioEvent', 'play', { url: F.text(), id: F.text() }) {}
/** Prepare a clip without playing it; the teacher view starts it with `playLoaded`. */
export class AudioEventLoad extends unionCase('AudioEvent', 'load', {
  url: F.text(),
  id: F.text(),
  motion: F.map().orNull(),
}) {}
/** Start the prepared clip; offsets in milliseconds, absent counts as zero. */
export class AudioEventPlayLoaded extends unionCase('AudioEvent', 'playLoaded', {
  startOffset: F.int().orNull(),
  endOffset: F.int().orNull(),
}) {}
/** Speak the text: synthesized by the server, then played under the id. */
export class AudioEventPlayTts extends unionCase('AudioEvent', 'playTts', { text: F.text(), id: F.text() }) {}
/** From the player: it plays. */
export class AudioEventAudioPlay extends unionCase('AudioEvent', 'audioPlay', {}) {}
export class AudioEventPause extends unionCase('AudioEvent', 'pause', {}) {}
/** From screens, and from the player when a clip has played to its end. */
export class AudioEventStop extends unionCase('AudioEvent', 'stop', {}) {}
/** From the player: it went idle, or a clip failed to start. */
export class AudioEventAudioStop extends unionCase('AudioEvent', 'audioStop', {}) {}

export type AudioEvent =
  | AudioEventInit
  | AudioEventPlay
  | AudioEventLoad
  | AudioEventPlayLoaded
  | AudioEventPlayTts
  | AudioEventAudioPlay
  | AudioEventPause
  | AudioEventStop
  | AudioEventAudioStop;
export const AudioEvent = {
  init: AudioEventInit,
  play: AudioEventPlay,
  load: AudioEventLoad,
  playLoaded: AudioEventPlayLoaded,
  playTts: AudioEventPlayTts,
  audioPlay: AudioEventAudioPlay,
  pause: AudioEventPause,
  stop: AudioEventStop,
  audioStop: AudioEventAudioStop,
} as const;
