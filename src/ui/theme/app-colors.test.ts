// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppColors, appColorsOf, defaultAppColors } from './app-colors';

/**
 * Built from the record's own field list, so a newly added colour is covered too. The cast is
 * needed because `Object.fromEntries` loses the key names.
 */
const navyEverywhere = new AppColors(
  Object.fromEntries(Object.keys(AppColors.fields).map((name) => [name, '#000080'])) as never,
);

describe('AppColors', () => {
  it('falls back to the default set when a theme carries none', () => {
    expect(appColorsOf({ appColors: null }).grey80).toBe('#808080');
    expect(appColorsOf(undefined)).toBe(defaultAppColors);
    expect(appColorsOf({ appColors: navyEverywhere })).toBe(navyEverywhere);
  });

  it('interpolates field by field, and ignores anything that is not a colour set', () => {
    expect(defaultAppColors.lerp(navyEverywhere, 0).equals(defaultAppColors)).toBe(true);
    expect(defaultAppColors.lerp(navyEverywhere, 1).equals(navyEverywhere)).toBe(true);
    // White to #000080 at half: 255 to 0 gives 127.5, rounded to 128 (80), and blue gives 191.5,
    // rounded to 192 (c0).
    expect(defaultAppColors.lerp(navyEverywhere, 0.5).white).toBe('#8080c0');
    expect(defaultAppColors.lerp({ white: '#000000' }, 0.5)).toBe(defaultAppColors);
  });
});
