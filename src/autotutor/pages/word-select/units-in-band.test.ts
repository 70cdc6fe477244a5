/*
 * Checks the band arithmetic on one list mixing gaps and drawn units, where expected spans follow
 * from the tops, the pitch and the end at 1720.
 */
import { describe, expect, it } from 'vitest';
import { unitsInBand, type DrawnRun } from './units-in-band';

const PITCH = 80;

describe('unitsInBand', () => {
  // Units 0–2 undrawn (0–240), unit 3 open and 1,000 high (240–1240), units 4–5 drawn (1240–1400),
  // units 6–9 undrawn (1400–1720).
  const runs: DrawnRun[] = [
    { first: 0, count: 3, top: 0 },
    { first: 3, count: 1, top: 240 },
    { first: 4, count: 1, top: 1240 },
    { first: 5, count: 1, top: 1320 },
    { first: 6, count: 4, top: 1400 },
  ];
  // For 90 to 170, the first run gives floor(90 / 80) = 1 and ceil(170 / 80) - 1 = 2, so units 1
  // up to 3.
  it.each([
    ['the top', -400, 100, { first: 0, end: 2 }],
    ['within a gap', 90, 170, { first: 1, end: 3 }],
    ['a gap’s edge to the open unit', 160, 300, { first: 2, end: 4 }],
    ['inside the open unit alone', 300, 1200, { first: 3, end: 4 }],
    ['the open unit into the gap after', 1200, 1500, { first: 3, end: 8 }],
    ['the end and beyond', 1650, 3000, { first: 9, end: 10 }],
  ])('%s', (_, from, to, span) => {
    expect(unitsInBand(runs, PITCH, 1720, from, to)).toEqual(span);
  });

  // Touching is not crossing: the last run ends at 1720, exactly where the band starts.
  it('finds nothing past the end or in an empty list', () => {
    expect([unitsInBand(runs, PITCH, 1720, 1720, 2000), unitsInBand([], PITCH, 0, 0, 800)]).toEqual([
      null,
      null,
    ]);
  });
});
