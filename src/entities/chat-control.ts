/**
 * The flags and the user's settings of one conversation. The settings survive between
 * conversations as the JSON form written here; reading it is strict (a wrong type throws).
 */
import { optionalTruncatedInt } from './truncated-int';
import { asJsonMap, member, optionalBool, optionalReal, type JsonMap } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { AudioLanguageType } from './app-enums';

/** Recognition language: `en` English only ("说英语"), `cn` Chinese and English mixed ("中英混说"). */
export const LanguageCode = AudioLanguageType;
export type LanguageCode = AudioLanguageType;

export class ChatControl extends record('ChatControl', {
  isConnecting: F.bool(),
  isLive: F.bool(),
  isWaiting: F.bool(),
  isWaitingAsr: F.bool(),
  isVideoConnecting: F.bool(),
  isVideoLive: F.bool(),
  isFinished: F.bool(),
  languageCode: F.enumOf<LanguageCode>(),
  sendConfirm: F.bool(),
  speed: F.real(),
  /** 1 small, 2 medium, 3 large. */
  fontSize: F.int(),
  /** Blind listening: the teacher's text is covered. */
  isHideText: F.bool(),
  isDarkMode: F.bool(),
  /** 0 tap to talk, 1 hold to talk. */
  recordType: F.int(),
}) {
  /** Every default: connecting, nothing else set, English, speed 1.0, small text, tap to talk. */
  static defaults(): ChatControl {
    return new ChatControl({
      isConnecting: true,
      isLive: false,
      isWaiting: false,
      isWaitingAsr: false,
      isVideoConnecting: false,
      isVideoLive: false,
      isFinished: false,
      languageCode: LanguageCode.en,
      sendConfirm: false,
      speed: 1.0,
      fontSize: 1,
      isHideText: false,
      isDarkMode: false,
      recordType: 0,
    });
  }

  /** Missing or null keys take the defaults; a value of the wrong type or an unknown language throws. */
  static fromJson(json: unknown): ChatControl {
    const m = asJsonMap(json);
    const d = ChatControl.defaults();
    const bool = (key: string, fallback: boolean) => optionalBool(m, key) ?? fallback;
    return new ChatControl({
      isConnecting: bool('isConnecting', d.isConnecting),
      isLive: bool('isLive', d.isLive),
      isWaiting: bool('isWaiting', d.isWaiting),
      isWaitingAsr: bool('isWaitingAsr', d.isWaitingAsr),
      isVideoConnecting: bool('isVideoConnecting', d.isVideoConnecting),
      isVideoLive: bool('isVideoLive', d.isVideoLive),
      isFinished: bool('isFinished', d.isFinished),
      languageCode: readLanguage(m),
      sendConfirm: bool('sendConfirm', d.sendConfirm),
      speed: optionalReal(m, 'speed') ?? d.speed,
      fontSize: optionalTruncatedInt(m, 'fontSize') ?? d.fontSize,
      isHideText: bool('isHideText', d.isHideText),
      isDarkMode: bool('isDarkMode', d.isDarkMode),
      recordType: optionalTruncatedInt(m, 'recordType') ?? d.recordType,
    });
  }

  /** The stored form of the user's settings: connecting, every other flag off, the seven settings kept. */
  toStoredSettings(): ChatControl {
    return ChatControl.defaults().copyWith({
      languageCode: this.languageCode,
      sendConfirm: this.sendConfirm,
      speed: this.speed,
      fontSize: this.fontSize,
      isHideText: this.isHideText,
      isDarkMode: this.isDarkMode,
      recordType: this.recordType,
    });
  }

  /** This value with the seven user settings taken from `settings`; the conversation flags stay. */
  withSettingsOf(settings: ChatControl): ChatControl {
    return (this as ChatControl).copyWith({
      speed: settings.speed,
      sendConfirm: settings.sendConfirm,
      languageCode: settings.languageCode,
      isDarkMode: settings.isDarkMode,
      isHideText: settings.isHideText,
      fontSize: settings.fontSize,
      recordType: settings.recordType,
    });
  }
}

function readLanguage(m: JsonMap): LanguageCode {
  const value = member(m, 'languageCode');
  return value === null || value === undefined ? LanguageCode.en : LanguageCode.parseJson(value);
}
