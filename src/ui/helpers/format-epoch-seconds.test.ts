// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatEpochSeconds } from './format-epoch-seconds';

describe('formatEpochSeconds', () => {
  it('reads the time stamp as seconds', () => {
    // One second before local midnight, so a small shift would change the day. Taken as
    // milliseconds, the number would land in January 1970.
    const seconds = new Date(2024, 4, 1, 23, 59, 59).getTime() / 1000;
    expect(formatEpochSeconds(seconds, ['yyyy', '-', 'mm', '-', 'dd'])).toBe('2024-05-01');
  });
});
