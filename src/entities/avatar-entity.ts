/**
 * The AI teacher: a speech-synthesis voice (its `refid`) with the media that show the teacher.
 */
import { asJsonMap, member, optionalMap, readObject, type JsonMap } from '../core/json/json-read';
import { BoolSafeConverter, SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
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
) {
  /** The conversation clips come from the keys ending in "V3"; the plain keys are ignored. */
  static fromJson(json: unknown): AvatarConfig {
    const m = asJsonMap(json);
    const live2d = member(m, 'live2d');
    const demoMotion = optionalMap(m, 'demoMotion');
    return new AvatarConfig({
      cn: text(m, 'cn'),
      en: text(m, 'en'),
      accent: text(m, 'accent'),
      demoUrl: text(m, 'demoUrl'),
      coverUrl: text(m, 'coverUrl'),
      avatarUrl: text(m, 'avatarUrl'),
      idleVideo: text(m, 'idleVideo'),
      speakVideo: text(m, 'speakVideo'),
      idleGifUrl: text(m, 'idleGifUrl'),
      idleGifCoverUrl: text(m, 'idleGifCoverUrl'),
      chatCoverUrl: text(m, 'chatCoverUrl'),
      chatIdleVideo: text(m, 'chatIdleVideo'),
      chatWaitPreVideo: text(m, 'chatWaitPreVideoV3'),
      chatWaitPostVideo: text(m, 'chatWaitPostVideoV3'),
      chatSpeakVideo: text(m, 'chatSpeakVideoV3'),
      chatListenVideo: text(m, 'chatListenVideo'),
      audioStartOffset: SafeIntConverter.fromJson(member(m, 'audioStartOffset')),
      audioEndOffset: SafeIntConverter.fromJson(member(m, 'audioEndOffset')),
      live2d: live2d === null || live2d === undefined ? false : BoolSafeConverter.fromJson(live2d),
      demoMotion: demoMotion === null ? null : { ...demoMotion },
    });
  }
}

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
}) {
  /** Reads a teacher of the avatar list or of "/rest/chat/avatar/config"; `avatarConfig` is required. */
  static fromJson(json: unknown): AvatarEntity {
    const m = asJsonMap(json);
    return new AvatarEntity({
      refid: text(m, 'refid'),
      gender: SafeIntConverter.fromJson(member(m, 'gender')),
      accent: text(m, 'accent'),
      name: text(m, 'name'),
      desc: text(m, 'desc'),
      avatarUrl: text(m, 'avatarUrl'),
      avatarConfig: readObject(m, 'avatarConfig', AvatarConfig.fromJson),
      demoUrl: text(m, 'demoUrl'),
      order: SafeIntConverter.fromJson(member(m, 'order')),
    });
  }
}

/** A text key: a text or null as it is, any other value as the empty text. */
function text(m: JsonMap, key: string): string | null {
  const value = member(m, key);
  return value === null || value === undefined ? null : SafeStringConverter.fromJson(value);
}
