/**
 * The AI teacher: a speech-synthesis voice (its `refid`) with the media that show the teacher.
 */
import { AppConstants } from '../core/config/app-constants';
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

const odetteDesc =
  "Hello, I'm odette. Embrace AI for a fast track to fluent English, and gain the confidence to speak up!";

/** The built-in teacher list of one content host: Odette, whose media live under "/pelix/". */
function builtInTeachers(contentBaseUrl: string): readonly AvatarEntity[] {
  const host = contentBaseUrl.replace(/\/+$/, '');
  const media = (name: string) => `${host}/pelix/avatar/${name}`;
  const demoUrl = `${host}/pelix/synthesizer/audio/intro/az-en-US-odette.mp3`;
  return Object.freeze([
    new AvatarEntity({
      refid: 'az-en-US-Odette',
      gender: 2,
      accent: 'US',
      name: 'Odette',
      desc: odetteDesc,
      avatarUrl: media('odette_avatar.png'),
      avatarConfig: new AvatarConfig({
        cn: '你好，我是奥黛特。拥抱AI技术，走上通向英语流畅之路，培养自信，勇敢发声',
        en: `${odetteDesc} `,
        accent: '美音',
        demoUrl,
        coverUrl: media('odette_cover.png'),
        avatarUrl: media('odette_avatar.png'),
        idleVideo: media('odette_idle.mp4'),
        speakVideo: media('odette_speak.mp4'),
        idleGifUrl: null,
        idleGifCoverUrl: null,
        chatCoverUrl: media('odette_cover.png'),
        chatIdleVideo: media('odette_waiting_pre.mp4'),
        chatWaitPreVideo: media('odette_waiting_pre.mp4'),
        chatWaitPostVideo: media('odette_waiting_post.mp4'),
        chatSpeakVideo: media('odette_speaking.mp4'),
        chatListenVideo: media('odette_waiting_pre.mp4'),
        audioStartOffset: 0,
        audioEndOffset: 0,
        live2d: false,
        demoMotion: null,
      }),
      demoUrl,
      order: 0,
    }),
  ]);
}

/** The content host; outside a page (Node tools and tests) there is none and the paths stay relative. */
function contentHost(): string {
  return globalThis.location === undefined ? '' : AppConstants.contentBaseUrl;
}

let builtIn: { host: string; list: readonly AvatarEntity[] } | undefined;

/**
 * The teachers the app knows without the server: exactly one, Odette. Her media paths are resolved
 * on the content host, so her clips and pictures load like a listed teacher's; the same records
 * come back while the host stays the same, so teachers compare equal.
 */
export function defaultAvatarList(contentBaseUrl: string = contentHost()): readonly AvatarEntity[] {
  if (builtIn?.host !== contentBaseUrl)
    builtIn = { host: contentBaseUrl, list: builtInTeachers(contentBaseUrl) };
  return builtIn.list;
}
