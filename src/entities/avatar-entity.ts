/**
 * A teacher: a synthesis voice (its `refid`, which the rest of the app calls `synthesizerId`)
 * with the pictures and clips that show it. Only the fields the conversation uses are kept here.
 */
import { asJsonMap, member, readObject } from '../core/json/json-read';
import { BoolSafeConverter, SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/** A text key: a text or null as it is, any other value as the empty text. */
function text(m: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = member(m, key);
  return value === null || value === undefined ? null : SafeStringConverter.fromJson(value);
}

const clip = () => F.text().orNull();

export class AvatarConfig extends record(
  'AvatarConfig',
  {
    coverUrl: clip(),
    idleVideo: clip(),
    speakVideo: clip(),
    chatCoverUrl: clip(),
    chatIdleVideo: clip(),
    chatWaitPreVideo: clip().key('chatWaitPreVideoV3'),
    chatWaitPostVideo: clip().key('chatWaitPostVideoV3'),
    chatSpeakVideo: clip().key('chatSpeakVideoV3'),
    chatListenVideo: clip(),
    audioStartOffset: F.int(),
    audioEndOffset: F.int(),
    live2d: F.bool(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): AvatarConfig {
    const m = asJsonMap(json);
    const live2d = member(m, 'live2d');
    return new AvatarConfig({
      coverUrl: text(m, 'coverUrl'),
      idleVideo: text(m, 'idleVideo'),
      speakVideo: text(m, 'speakVideo'),
      chatCoverUrl: text(m, 'chatCoverUrl'),
      chatIdleVideo: text(m, 'chatIdleVideo'),
      chatWaitPreVideo: text(m, 'chatWaitPreVideoV3'),
      chatWaitPostVideo: text(m, 'chatWaitPostVideoV3'),
      chatSpeakVideo: text(m, 'chatSpeakVideoV3'),
      chatListenVideo: text(m, 'chatListenVideo'),
      audioStartOffset: SafeIntConverter.fromJson(member(m, 'audioStartOffset')),
      audioEndOffset: SafeIntConverter.fromJson(member(m, 'audioEndOffset')),
      live2d: live2d === null || live2d === undefined ? false : BoolSafeConverter.fromJson(live2d),
    });
  }
}

export class AvatarEntity extends record('AvatarEntity', {
  refid: F.text().orNull(),
  name: F.text().orNull(),
  avatarUrl: F.text().orNull(),
  avatarConfig: F.identity<AvatarConfig>(),
}) {
  static fromJson(json: unknown): AvatarEntity {
    const m = asJsonMap(json);
    return new AvatarEntity({
      refid: text(m, 'refid'),
      name: text(m, 'name'),
      avatarUrl: text(m, 'avatarUrl'),
      avatarConfig: readObject(m, 'avatarConfig', AvatarConfig.fromJson),
    });
  }
}
