// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pronOf } from './read-lesson.test-support';
import { readingTimeText } from './reading-time-text';
import { scoreChipLook } from './score-chip-look';

describe('scoreChipLook', () => {
  it.each([
    [85, { text: '85.00分！发音不错哦', color: '#4CAF50', icon: 'check' }],
    [80, { text: '80.00分！发音不错哦', color: '#4CAF50', icon: 'check' }],
    [60, { text: '60.00分！发现发音问题，点击查看', color: '#FF9800', icon: 'error' }],
    [50, { text: '50.00分！发现发音问题，点击查看', color: '#FF9800', icon: 'error' }],
    [49.99, { text: '49.99分！发现发音问题，点击查看', color: '#F44336', icon: 'error' }],
    [30, { text: '30.00分！发现发音问题，点击查看', color: '#F44336', icon: 'error' }],
    [null, { text: '100.00分！发音不错哦', color: '#4CAF50', icon: 'check' }],
  ])('a total of %j', (overall, look) => {
    expect(scoreChipLook(pronOf(overall))).toEqual(look);
  });
});

// Durations are in microseconds and fractions are dropped, not rounded: 59,999,999 stays at 59
// sec, and 179 seconds read 2 min.
describe('readingTimeText', () => {
  it.each([
    [0, '0 sec'],
    [59_999_999, '59 sec'],
    [60_000_000, '1 min'],
    [179_000_000, '2 min'],
  ])('%i µs reads %s', (micros, text) => {
    expect(readingTimeText(micros)).toBe(text);
  });
});
