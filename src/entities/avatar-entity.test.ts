// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AvatarEntity } from './avatar-entity';

describe('AvatarEntity', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('reads live2d %j as %s', (live2d, expected) => {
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
    expect(avatar.name).toBe('');
    expect(avatar.avatarConfig).toMatchObject({ chatSpeakVideo: 'speak.mp4', audioStartOffset: 120 });
    expect(avatar.toJson().avatarConfig).toMatchObject({ chatSpeakVideoV3: 'speak.mp4' });
    expect(() => AvatarEntity.fromJson({ refid: 'v1' })).toThrow('"avatarConfig" is missing');
  });
});
