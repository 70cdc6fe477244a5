// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatEpochMillis } from './format-epoch-millis';

describe('formatEpochMillis', () => {
  it('writes the local date with the tokens and copies other entries', () => {
    // Built from local parts and read back as local parts, so the expected text does not depend on
    // the machine's time zone. Month 0 is January.
    const millis = new Date(2024, 0, 5, 9, 7, 3).getTime();
    expect(formatEpochMillis(millis, ['yyyy', '-', 'mm', '-', 'dd'])).toBe('2024-01-05');
    // "m" gives the month without padding, while " 于 " and "月" are not tokens and pass through.
    expect(formatEpochMillis(millis, ['HH', ':', 'nn', ':', 'ss', ' 于 ', 'm', '月'])).toBe(
      '09:07:03 于 1月',
    );
  });
});
