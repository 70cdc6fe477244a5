// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatControl, LanguageCode } from './chat-control';

// Pins down the conversation state as a value: its defaults, its strict reading, and the split
// between passing flags and lasting settings. The JSON form matters because settings are stored in
// it, so the last case follows one changed value through `toJson`, `toStoredSettings` and
// `withSettingsOf`.
describe('ChatControl', () => {
  it('writes the defaults as fourteen keys in table order', () => {
    const json = ChatControl.defaults().toJson();
    expect(json).toEqual({
      isConnecting: true,
      isLive: false,
      isWaiting: false,
      isWaitingAsr: false,
      isVideoConnecting: false,
      isVideoLive: false,
      isFinished: false,
      languageCode: 'en',
      sendConfirm: false,
      speed: 1.0,
      fontSize: 1,
      isHideText: false,
      isDarkMode: false,
      recordType: 0,
    });
    // `toEqual` overlooks keys whose value is undefined, so the number of keys is checked
    // separately.
    expect(Object.keys(json)).toHaveLength(14);
    expect(ChatControl.defaults().toString().startsWith('ChatControl(isConnecting: true, ')).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof ChatControl, unknown>>]>([
    [
      'a partial object',
      { languageCode: 'cn', speed: 1.3 },
      { languageCode: LanguageCode.cn, speed: 1.3, isConnecting: true },
    ],
    ['a null language', { languageCode: null }, { languageCode: LanguageCode.en }],
    ['a whole speed', { speed: 1 }, { speed: 1.0 }],
    ['a fractional font size', { fontSize: 2.7, recordType: 1.2 }, { fontSize: 2, recordType: 1 }],
    ['null flags', { isLive: null, isDarkMode: true }, { isLive: false, isDarkMode: true }],
  ])('reads %s', (_name, json, expected) => {
    // Only the listed fields are compared; 2.7 truncates to 2, and null acts like a missing key.
    expect(ChatControl.fromJson(json)).toMatchObject(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ languageCode: 'jp' }, '`jp` is not one of the supported values: cn, en'],
    [{ isHideText: 1 }, '"isHideText" must be a boolean'],
    [{ speed: '1.0' }, '"speed" must be a number'],
  ])('fails on %j', (json, message) => {
    // Null is forgiven but a wrong type is not: 1 is no boolean here, and '1.0' is not parsed as a
    // number.
    expect(() => ChatControl.fromJson(json)).toThrow(message);
  });

  it('round-trips, and keeps only the seven settings in the stored form', () => {
    const live = ChatControl.defaults().copyWith({
      isConnecting: false,
      isLive: true,
      isWaiting: true,
      languageCode: LanguageCode.cn,
      speed: 1.5,
      isHideText: true,
      recordType: 1,
    });
    // Equality is by value, so a freshly read record can equal the one it was written from.
    expect(ChatControl.fromJson(live.toJson()).equals(live)).toBe(true);
    // Starting from the defaults resets the flags: `isLive` and `isWaiting` fall back to false and
    // `isConnecting` returns to true.
    expect(
      live.toStoredSettings().equals(
        ChatControl.defaults().copyWith({
          languageCode: LanguageCode.cn,
          speed: 1.5,
          isHideText: true,
          recordType: 1,
        }),
      ),
    ).toBe(true);
    // The receiver keeps its own flags: `isLive` is true from the receiver itself, and `isWaiting`
    // stays false although `live` has it true.
    const applied = ChatControl.defaults().copyWith({ isLive: true }).withSettingsOf(live);
    expect(applied).toMatchObject({
      isLive: true,
      isWaiting: false,
      speed: 1.5,
      languageCode: LanguageCode.cn,
    });
  });
});
