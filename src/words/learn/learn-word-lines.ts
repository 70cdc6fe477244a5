/** What the learning panel's status and score lines say, decided from the practice and the page's players. */
import type { PronEntity } from '../../entities/pron-entity';
import type { LearnWordControl } from './learn-word-control';

export interface StatusLine {
  readonly text: string;
  readonly busy: boolean;
}

/** Later rules win: the step's tip, an evaluation running, a recording running, the teacher reading. */
export function statusLine(
  control: LearnWordControl,
  recording: boolean,
  teacherReading: boolean,
): StatusLine {
  let line: StatusLine = { text: control.tip, busy: false };
  if (control.isWaitingEvaluate) line = { text: '正在评估发音', busy: true };
  if (recording) line = { text: '正在录音...', busy: true };
  if (teacherReading) line = { text: 'AI老师正在领读', busy: true };
  return line;
}

export type ScoreBand = 'good' | 'fair' | 'poor';

export const SCORE_COLORS: Readonly<Record<ScoreBand, string>> = {
  good: '#4CAF50',
  fair: '#FF9800',
  poor: '#F44336',
};

export interface ScoreLine {
  readonly text: string;
  readonly band: ScoreBand;
}

/** The score with two decimals and its band, decided on the unrounded score; no pronunciation counts as 100. */
export function scoreLine(evaluation: PronEntity): ScoreLine {
  const score = evaluation.pronunciation ?? 100;
  const band: ScoreBand = score >= 80 ? 'good' : score >= 50 ? 'fair' : 'poor';
  return {
    text: `${score.toFixed(2)}${band === 'good' ? '分!发音不错哦' : '分!发音有问题，点击查看'}`,
    band,
  };
}
