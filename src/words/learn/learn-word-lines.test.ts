// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PronEntity } from '../../entities/pron-entity';
import { LearnWordControl } from './learn-word-control';
import { scoreLine, statusLine } from './learn-word-lines';

describe('scoreLine', () => {
  // The rows sit on both sides of the limits 80 and 50. 79.996 is the telling one: it prints as
  // 80.00 yet stays fair, because the band is chosen before rounding.
  it.each([
    [null, '100.00分!发音不错哦', 'good'],
    [85, '85.00分!发音不错哦', 'good'],
    [80, '80.00分!发音不错哦', 'good'],
    [79.99, '79.99分!发音有问题，点击查看', 'fair'],
    [79.996, '80.00分!发音有问题，点击查看', 'fair'],
    [50, '50.00分!发音有问题，点击查看', 'fair'],
    [49.99, '49.99分!发音有问题，点击查看', 'poor'],
  ])('pronunciation %s: %s (%s)', (pronunciation, text, band) => {
    // The overall score is 70 throughout, so a line that used it in place of the pronunciation
    // would fail the null row, which expects 100.00.
    expect(scoreLine(new PronEntity({ overall: 70, pronunciation }))).toEqual({ text, band });
  });
});

describe('statusLine', () => {
  // The last two rows set several conditions at once to pin the precedence: recording hides
  // evaluating, and reading hides recording.
  const tip = LearnWordControl.initial().copyWith({ step: 1, tip: '请再跟读一次：' });
  const waiting = tip.copyWith({ isWaitingEvaluate: true });
  it.each([
    [tip, false, false, '请再跟读一次：', false],
    [waiting, false, false, '正在评估发音', true],
    [waiting, true, false, '正在录音...', true],
    [tip, true, true, 'AI老师正在领读', true],
  ])('%#: %s', (control, recording, reading, text, busy) => {
    expect(statusLine(control, recording, reading)).toEqual({ text, busy });
  });
});
