import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ClipPlayer } from '../../platform/media/clip-player';

/** No clip has started yet. */
export class VideoAvatarStateInit extends unionCase('VideoAvatarState', 'init', {}) {}
/** The clip of `controller` plays and is the one to show. */
export class VideoAvatarStateMount extends unionCase('VideoAvatarState', 'mount', {
  controller: F.identity<ClipPlayer>(),
}) {}

export type VideoAvatarState = VideoAvatarStateInit | VideoAvatarStateMount;
export const VideoAvatarState = { init: VideoAvatarStateInit, mount: VideoAvatarStateMount } as const;
