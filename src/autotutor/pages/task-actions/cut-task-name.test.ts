// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cutTaskName } from './cut-task-name';

/**
 * One emoji takes two UTF-16 units, so 20 units hold ten of them.
 */
const emoji = '😀';

describe('cutTaskName', () => {
  it.each([
    ['trims a short name', '  周末计划 ', '周末计划'],
    ['keeps exactly 20 units', 'a'.repeat(20), 'a'.repeat(20)],
    ['cuts 25 characters to the first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['trims the spaces the cut leaves at the end', 'The Little Prince 2 and more', 'The Little Prince 2'],
    ['keeps 10 whole emoji of 11', emoji.repeat(11), emoji.repeat(10)],
    ['backs off rather than split an emoji', `a${emoji.repeat(11)}`, `a${emoji.repeat(9)}`],
    ['gives nothing for spaces only', '     ', ''],
  ])('%s', (_, text, name) => {
    expect(cutTaskName(text)).toBe(name);
  });

  it('never leaves a lone surrogate', () => {
    // Even prefixes put the cut between two emoji, odd ones inside a pair, so both branches are
    // run.
    for (let prefix = 0; prefix < 4; prefix++) {
      const name = cutTaskName('x'.repeat(prefix) + emoji.repeat(12));
      // Without the `u` flag the pattern sees single units: a high one with no low after it, or a
      // low one with no high before it.
      expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
  });
});
