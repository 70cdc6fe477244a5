// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AudioLanguageType, PlayingState, VideoType } from './app-enums';

describe('app enums', () => {
  it('print as Name.member and count positions from 0', () => {
    expect(String(PlayingState.loading)).toBe('PlayingState.loading');
    // Second in the declared order none, loading, speaking, idle, so its position is 1.
    expect(PlayingState.loading.index).toBe(1);
    expect(PlayingState.loading.name).toBe('loading');
    expect(VideoType.values.map((v) => v.name)).toEqual(['pre', 'post', 'speak']);
  });

  it('write and read the audio language by its JSON text', () => {
    // Placed inside an object to show that plain JSON.stringify writes the value as its text,
    // without a conversion by the caller.
    expect(JSON.stringify({ languageCode: AudioLanguageType.cn })).toBe('{"languageCode":"cn"}');
    expect(AudioLanguageType.parseJson('en')).toBe(AudioLanguageType.en);
    // Unknown text has two outcomes: fromJson returns undefined, while parseJson throws and lists
    // the accepted texts.
    expect(AudioLanguageType.fromJson('zh')).toBeUndefined();
    expect(() => AudioLanguageType.parseJson('zh')).toThrow(
      new TypeError('`zh` is not one of the supported values: cn, en'),
    );
  });
});
