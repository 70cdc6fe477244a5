import { describe, expect, it } from 'vitest';
import { AppLogger, type LogLevel } from './logger';

function capture(enabled: boolean) {
  const lines: [LogLevel, string][] = [];
  return { logger: new AppLogger(enabled, (level, text) => lines.push([level, text])), lines };
}

describe('AppLogger', () => {
  it('writes nothing in a release build, at any level', () => {
    const { logger, lines } = capture(false);
    for (const level of ['trace', 'debug', 'info', 'warning', 'error'] as const)
      logger.log(level, 'x', new Error('e'));
    expect(lines).toEqual([]);
  });

  it('prints a 120-character box with the message and the error in development', () => {
    const { logger, lines } = capture(true);
    logger.log('error', 'course template parse error ', new TypeError('bad'), new Date(0));
    const [level, text] = lines[0]!;
    const rows = text.split('\n');
    expect(level).toBe('error');
    expect(rows[0]).toBe('┌' + '─'.repeat(119));
    expect(rows.at(-1)).toBe('└' + '─'.repeat(119));
    expect(rows).toContain('├' + '┄'.repeat(119));
    expect(text).toContain('course template parse error');
    expect(text).toContain('TypeError: bad');
  });

  it('rejects a level the app does not log at', () => {
    const { logger } = capture(true);
    expect(() => logger.log('off' as LogLevel, 'x')).toThrow(RangeError);
  });
});
