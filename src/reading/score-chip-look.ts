/** The score chip under the current sentence: its text, colour and icon by the sentence's result. */
import type { PronEntity } from '../entities/pron-entity';
import { scoreColor } from '../ui/scored-sentence/scored-word-spans';
import { fixedHalfUp } from './fixed-half-up';

export interface ScoreChipLook {
  readonly text: string;
  readonly color: string;
  readonly icon: 'check' | 'error';
}

/** A result without a total counts as 100. */
export function scoreChipLook(evaluation: PronEntity): ScoreChipLook {
  const score = evaluation.overall ?? 100;
  const shown = fixedHalfUp(score, 2);
  const color = scoreColor(score);
  return score >= 80
    ? { text: `${shown}分！发音不错哦`, color, icon: 'check' }
    : { text: `${shown}分！发现发音问题，点击查看`, color, icon: 'error' };
}
