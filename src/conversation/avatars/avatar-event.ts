import { defineEnum, type EnumValueOf } from '../../core/value/app-enum';
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { AvatarEntity } from '../../entities/avatar-entity';

/** The three clips of a set: the two waiting halves and the speaking clip. */
export const VideoControllerType = defineEnum('VideoControllerType', ['pre', 'post', 'speak']);
export type VideoControllerType = EnumValueOf<typeof VideoControllerType>;

/** Loads the teacher's clips: mode 0 the home set, any other mode (or none) the conversation set. */
export class AvatarEventInit extends unionCase('AvatarEvent', 'init', {
  avatar: F.record<AvatarEntity>(),
  mode: F.int().orNull(),
  loop: F.bool(),
}) {}
/** Back to the first waiting half: at once when forced, else after the clip that plays. */
export class AvatarEventPre extends unionCase('AvatarEvent', 'pre', {
  type: F.enumOf<VideoControllerType>().orNull(),
  force: F.bool(),
}) {}
export class AvatarEventSpeak extends unionCase('AvatarEvent', 'speak', {
  loop: F.bool().orNull(),
  /** 0 (muted, also when absent) to 1. */
  volume: F.real().orNull(),
}) {}
export class AvatarEventPost extends unionCase('AvatarEvent', 'post', {}) {}

export type AvatarEvent = AvatarEventInit | AvatarEventPre | AvatarEventSpeak | AvatarEventPost;
export const AvatarEvent = {
  init: AvatarEventInit,
  pre: AvatarEventPre,
  speak: AvatarEventSpeak,
  post: AvatarEventPost,
} as const;
