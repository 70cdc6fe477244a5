/** The control values of a reading lesson: its status tip, the current sentence and the scoring flags. */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class ReadControl extends record('ReadControl', {
  tip: F.text(),
  autoProceed: F.bool(),
  sIndex: F.int(),
  isWaitingEvaluate: F.bool(),
  isWaitingAsr: F.bool(),
  isFinished: F.bool(),
  fontSize: F.int(),
  isDarkMode: F.bool(),
  isReevaluate: F.bool(),
}) {
  /**
   * A control with the given values; the lesson never sets the recognition, finished and dark-mode
   * flags nor the font size, so every control it builds carries their defaults.
   */
  static of(values: {
    tip: string;
    autoProceed?: boolean;
    sIndex?: number;
    isWaitingEvaluate?: boolean;
    isReevaluate?: boolean;
  }): ReadControl {
    return new ReadControl({
      tip: values.tip,
      autoProceed: values.autoProceed ?? false,
      sIndex: values.sIndex ?? 0,
      isWaitingEvaluate: values.isWaitingEvaluate ?? false,
      isWaitingAsr: false,
      isFinished: false,
      fontSize: 2,
      isDarkMode: false,
      isReevaluate: values.isReevaluate ?? false,
    });
  }
}
