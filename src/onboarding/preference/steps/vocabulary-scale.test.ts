// @vitest-environment node
import { expect, it } from 'vitest';
import {
  rulerOffsetFor,
  savedVocabulary,
  vocabularyAt,
  vocabularyLevel,
  vocabularyText,
  WholeValueTicker,
} from './vocabulary-scale';

// The limits belong to the upper level: 39.9 is still the lowest, 40 is the middle one, and 80 is
// the highest.
it.each([
  [36.2, '36.2', '偏弱'],
  [39.9, '39.9', '偏弱'],
  [40, '40', '正常'],
  [40.0, '40', '正常'],
  [79.9, '79.9', '正常'],
  [80, '80', '偏强'],
  [0, '0', '偏弱'],
  [100, '100', '偏强'],
])('%f reads "%s" and %s', (value, text, level) => {
  expect([vocabularyText(value), vocabularyLevel(value)]).toEqual([text, level]);
});

// Spaces around a number are dropped. `Number` alone would read "0x10" as 16, so the decimal
// pattern has to refuse it. 120 comes back unchanged, because clamping is left to the ruler.
it.each([
  ['85', 85],
  [85, 85],
  [36.2, 36.2],
  [120, 120],
  [' 12.5 ', 12.5],
  ['abc', null],
  ['', null],
  ['0x10', null],
  ['Infinity', null],
  [null, null],
  [undefined, null],
])('the stored answer %j starts at %j', (answer, value) => {
  expect(savedVocabulary(answer)).toBe(value);
});

// A 375-px strip: half of it either side of the 100 units of 4.85 px.
const UNIT = 4.85;
/**
 * With half the width at 187.5 the two centre terms cancel out, leaving offset / 4.85.
 */
const at = (offset: number) => vocabularyAt(offset, 375, 187.5, UNIT);

it('reads the value under the centre line, held at 0 and 100', () => {
  expect(at(0)).toBe(0);
  expect(at(36.2 * UNIT)).toBeCloseTo(36.2);
  expect(at(100 * UNIT)).toBe(100);
  expect(at(-40)).toBe(0);
  expect(at(100 * UNIT + 40)).toBe(100);
});

// 120 would need 582 px and is cut to 485; -5 would need -24.25 px and is raised to 0.
it('jumps to a value within the scroll range', () => {
  expect(rulerOffsetFor(36.2, 375, 187.5, UNIT, 485)).toBeCloseTo(36.2 * UNIT);
  expect(rulerOffsetFor(120, 375, 187.5, UNIT, 485)).toBe(485);
  expect(rulerOffsetFor(-5, 375, 187.5, UNIT, 485)).toBe(0);
});

// The first value ticks whatever it is. Going from 38.2 to 41.7 ticks once, not three times, and
// moving back to 40.9 ticks too.
it('ticks once per whole value passed', () => {
  const ticker = new WholeValueTicker();
  const ticks = [36.2, 36.5, 36.9, 37, 37.4, 38.1, 38.2, 41.7, 41.1, 40.9, 0].filter((v) => ticker.passes(v));
  expect(ticks).toEqual([36.2, 37, 38.1, 41.7, 40.9, 0]);
});
