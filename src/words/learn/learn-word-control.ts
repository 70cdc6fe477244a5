/** The practice record of word learning: the step, its instruction and the latest pronunciation result. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import type { PronEntity } from '../../entities/pron-entity';

export class LearnWordControl extends record('LearnWordControl', {
  tip: F.text(),
  autoProceed: F.bool(),
  step: F.int(),
  isWaitingEvaluate: F.bool(),
  isWaitingAsr: F.bool(),
  isFinished: F.bool(),
  evaluation: F.record<PronEntity>().orNull(),
  correction: F.untyped(),
  polish: F.untyped(),
  userAudioPath: F.text().orNull(),
}) {
  /** Step 0, nothing handed in yet. */
  static initial(): LearnWordControl {
    return new LearnWordControl({
      tip: '请跟读单词：',
      autoProceed: false,
      step: 0,
      isWaitingEvaluate: false,
      isWaitingAsr: false,
      isFinished: false,
    });
  }
}
