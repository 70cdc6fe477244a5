import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ClipPlayer } from '../../platform/media/clip-player';

/** Where a clip player stands: what the clip listener compares and `onPlay` receives. */
export interface ClipValue {
  readonly positionMillis: number;
  readonly durationMillis: number;
  readonly isPlaying: boolean;
}

/** Starts the teacher on the waiting clip. */
export class VideoAvatarEventInit extends unionCase('VideoAvatarEvent', 'init', {}) {}
/** Says line `index`; `onPlay` hears the first frame of its speaking clip. */
export class VideoAvatarEventSpeak extends unionCase('VideoAvatarEvent', 'speak', {
  index: F.int(),
  onPlay: F.identity<(value: ClipValue) => void>().orNull(),
}) {}
/** A player has started: it becomes the one on screen. */
export class VideoAvatarEventMount extends unionCase('VideoAvatarEvent', 'mount', {
  controller: F.identity<ClipPlayer>(),
}) {}

export type VideoAvatarEvent = VideoAvatarEventInit | VideoAvatarEventSpeak | VideoAvatarEventMount;
export const VideoAvatarEvent = {
  init: VideoAvatarEventInit,
  speak: VideoAvatarEventSpeak,
  mount: VideoAvatarEventMount,
} as const;
