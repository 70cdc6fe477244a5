// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AvatarEntity, defaultAvatarList } from './avatar-entity';

// Checks how teacher records are read, written and built in. Most cases feed a small
// `avatarConfig` through `AvatarEntity.fromJson` and look at a few converted fields, because
// values of the wrong type mostly fall back here instead of throwing. The last case covers the
// list the app has without a server.
describe('AvatarEntity', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    [2, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('reads live2d %j as %s', (live2d, expected) => {
    // Only 1 and true switch it on; 2 and the text '1' do not.
    expect(AvatarEntity.fromJson({ refid: 'v1', avatarConfig: { live2d } }).avatarConfig.live2d).toBe(
      expected,
    );
  });

  it('reads the conversation clips from their V3 keys and fails without a config', () => {
    const avatar = AvatarEntity.fromJson({
      refid: 'v1',
      name: 7,
      avatarConfig: { chatSpeakVideo: 'old.mp4', chatSpeakVideoV3: 'speak.mp4', audioStartOffset: 120 },
    });
    // A number in a text field reads as the empty text, whereas null or a missing key would give
    // null.
    expect(avatar.name).toBe('');
    expect(avatar.avatarConfig).toMatchObject({ chatSpeakVideo: 'speak.mp4', audioStartOffset: 120 });
    expect(avatar.toJson().avatarConfig).toMatchObject({ chatSpeakVideoV3: 'speak.mp4' });
    expect(() => AvatarEntity.fromJson({ refid: 'v1' })).toThrow('"avatarConfig" is missing');
  });

  // There is no parsing or truncation: the text '300' and the fraction 12.5 both become 0, unlike
  // the truncated integers of other entities.
  it.each<[unknown, number]>([
    [300, 300],
    ['300', 0],
    [null, 0],
    [12.5, 0],
  ])('reads the audio start offset %j as %i', (audioStartOffset, expected) => {
    expect(AvatarEntity.fromJson({ avatarConfig: { audioStartOffset } }).avatarConfig.audioStartOffset).toBe(
      expected,
    );
  });

  it('writes only the V3 keys of the conversation clips, and the demo motion only when there is one', () => {
    const json = AvatarEntity.fromJson({
      avatarConfig: { chatWaitPreVideo: 'a.mp4', chatWaitPreVideoV3: 'b.mp4', live2d: 1 },
    }).avatarConfig.toJson();
    // The flag came in as 1 and is written as a real boolean; the offset was absent and is written
    // as 0.
    expect(json).toMatchObject({ chatWaitPreVideoV3: 'b.mp4', live2d: true, audioEndOffset: 0 });
    expect(Object.keys(json)).not.toContain('chatWaitPreVideo');
    expect(Object.keys(json)).not.toContain('demoMotion');
    const motion = { Version: 3, Curves: [] };
    expect(
      AvatarEntity.fromJson({ avatarConfig: { demoMotion: motion } }).avatarConfig.toJson().demoMotion,
    ).toEqual(motion);
  });

  it('knows one built-in teacher, Odette, with her media on the content host', () => {
    // The trailing slash of the host is stripped before paths are joined, so the expected
    // addresses contain no double slash.
    const [odette, ...others] = defaultAvatarList('https://content.example.com/');
    expect(others).toEqual([]);
    expect(odette).toMatchObject({
      refid: 'az-en-US-Odette',
      gender: 2,
      accent: 'US',
      name: 'Odette',
      avatarUrl: 'https://content.example.com/pelix/avatar/odette_avatar.png',
      demoUrl: 'https://content.example.com/pelix/synthesizer/audio/intro/az-en-US-odette.mp3',
      order: 0,
    });
    // The config's `en` is the description plus one trailing space, so the two texts are not
    // interchangeable.
    expect(odette!.avatarConfig).toMatchObject({
      accent: '美音',
      en: `${odette!.desc} `,
      chatWaitPreVideo: 'https://content.example.com/pelix/avatar/odette_waiting_pre.mp4',
      chatWaitPostVideo: 'https://content.example.com/pelix/avatar/odette_waiting_post.mp4',
      chatSpeakVideo: 'https://content.example.com/pelix/avatar/odette_speaking.mp4',
      idleVideo: 'https://content.example.com/pelix/avatar/odette_idle.mp4',
      live2d: false,
      demoMotion: null,
    });
    // The same records while the host stays: teachers with an identity-compared config stay equal.
    expect(defaultAvatarList('https://content.example.com/')[0]).toBe(odette);
  });
});
