/**
 * The flags of a writing page's state holder. Only the three waiting flags ever change; the other
 * fields keep their defaults in every control the holder builds.
 */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { AudioLanguageType } from '../../entities/app-enums';

export class WriteControl extends record('WriteControl', {
  isLive: F.bool(),
  /** A completion request is running. */
  isWaiting: F.bool(),
  /** Speech recognition is running. */
  isWaitingAsr: F.bool(),
  /** Text recognition of a photo is running. */
  isWaitingOcr: F.bool(),
  isFinished: F.bool(),
  languageCode: F.enumOf<AudioLanguageType>(),
  fontSize: F.int(),
  isDarkMode: F.bool(),
}) {
  /** Nothing running, English, font size 2. */
  static defaults(): WriteControl {
    return new WriteControl({
      isLive: false,
      isWaiting: false,
      isWaitingAsr: false,
      isWaitingOcr: false,
      isFinished: false,
      languageCode: AudioLanguageType.en,
      fontSize: 2,
      isDarkMode: false,
    });
  }

  /** The default control with this one's waiting flags, then the patch over them. */
  withFlags(patch: Partial<Pick<WriteControl, 'isWaiting' | 'isWaitingAsr' | 'isWaitingOcr'>>): WriteControl {
    return WriteControl.defaults().copyWith({
      isWaiting: patch.isWaiting ?? this.isWaiting,
      isWaitingAsr: patch.isWaitingAsr ?? this.isWaitingAsr,
      isWaitingOcr: patch.isWaitingOcr ?? this.isWaitingOcr,
    });
  }
}
