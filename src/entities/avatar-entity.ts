/**
 * The AI teacher: a speech-synthesis voice (its `refid`) with the media that show the teacher.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { copyMap } from './json-copy';

/** The teacher's media set; compared by identity. */
export class AvatarConfig extends record(
  'AvatarConfig',
  {
    cn: F.text().orNull(),
    en: F.text().orNull(),
    accent: F.text().orNull(),
    demoUrl: F.text().orNull(),
    coverUrl: F.text().orNull(),
    avatarUrl: F.text().orNull(),
    idleVideo: F.text().orNull(),
    speakVideo: F.text().orNull(),
    idleGifUrl: F.text().orNull(),
    idleGifCoverUrl: F.text().orNull(),
    chatCoverUrl: F.text().orNull(),
    chatIdleVideo: F.text().orNull(),
    chatWaitPreVideo: F.text().orNull().key('chatWaitPreVideoV3'),
    chatWaitPostVideo: F.text().orNull().key('chatWaitPostVideoV3'),
    chatSpeakVideo: F.text().orNull().key('chatSpeakVideoV3'),
    chatListenVideo: F.text().orNull(),
    audioStartOffset: F.int(),
    audioEndOffset: F.int(),
    live2d: F.bool(),
    demoMotion: F.map().orNull().omitIfNull().writeWith(copyMap),
  },
  { identity: true },
) {}

export class AvatarEntity extends record('AvatarEntity', {
  refid: F.text().orNull(),
  gender: F.int(),
  accent: F.text().orNull(),
  name: F.text().orNull(),
  desc: F.text().orNull(),
  avatarUrl: F.text().orNull(),
  avatarConfig: F.identity<AvatarConfig>(),
  demoUrl: F.text().orNull(),
  order: F.int(),
}) {}
