// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLogger, hideInLogs, maskPersonalData, type LogLevel } from './logger';

/**
 * The sink collects into an array instead of the console, and each call gets its own logger and
 * array. Registered secrets are not separated this way: they live in the module and last through
 * later tests.
 */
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
    // A fixed time is passed as the last argument, so the box does not depend on the clock.
    logger.log('error', 'course template parse error ', new TypeError('bad'), new Date(0));
    const [level, text] = lines[0]!;
    const rows = text.split('\n');
    expect(level).toBe('error');
    // One corner and 119 dashes make the width of 120.
    expect(rows[0]).toBe('┌' + '─'.repeat(119));
    expect(rows.at(-1)).toBe('└' + '─'.repeat(119));
    expect(rows).toContain('├' + '┄'.repeat(119));
    expect(text).toContain('course template parse error');
    expect(text).toContain('TypeError: bad');
  });

  it('reads the clock only for a line it writes, and stamps the line with the time of the call', () => {
    vi.stubGlobal(
      'Date',
      class {
        constructor() {
          throw new Error('the clock was read');
        }
      },
    );
    try {
      capture(false).logger.log('debug', 'x');
    } finally {
      // Restored in finally, so a failure here cannot leave later tests with a Date that throws.
      vi.unstubAllGlobals();
    }
    // Months count from zero, so 11 is December. Faking Date alone leaves the real timers running.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 8, 5, 9, 42), toFake: ['Date'] });
    try {
      const { logger, lines } = capture(true);
      logger.log('warning', 'x');
      // Row 0 is the top border, so the stamp is row 1. It is in UTC with padded milliseconds: 42
      // becomes .042Z.
      expect(lines[0]![1].split('\n')[1]).toBe('│ 2026-12-28T08:05:09.042Z WARNING');
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects a level the app does not log at', () => {
    const { logger } = capture(true);
    // The cast gets an invalid level past the compiler. The level is checked before the enabled
    // flag, so a disabled logger throws as well.
    expect(() => logger.log('off' as LogLevel, 'x')).toThrow(RangeError);
  });

  it('masks registered secrets, phone numbers and address queries in the message and the error', () => {
    const { logger, lines } = capture(true);
    // Registration must come before the log call, because masking happens as the line is written.
    hideInLogs('push-token-5f3a9c');
    // The secret sits in the message and the phone number in the error, since the two are masked
    // by separate calls. 13800138000 splits into 138, 0013 and 8000, and the middle part is
    // starred.
    logger.log('trace', '==========>push-token-5f3a9c', new Error('bind 13800138000 failed'));
    expect(lines[0]![1]).toContain('==========>***');
    expect(lines[0]![1]).toContain('Error: bind 138****8000 failed');
    expect(lines[0]![1]).not.toMatch(/push-token|13800138000/);
  });
});

describe('maskPersonalData', () => {
  // The 13-digit time stamp stays whole because a number must not touch further digits, whereas a
  // leading 86 is matched as a country code and kept. A query ends at white space, so " done"
  // survives, and a path without a scheme is not treated as an address.
  it.each([
    ['a mobile number', 'phone 13912345678 bound', 'phone 139****5678 bound'],
    ['with the country code', 'tel +86 13912345678', 'tel +86 139****5678'],
    ['glued to the country code', 'tel 8613912345678', 'tel 86139****5678'],
    [
      'in a text form',
      'AuthEvent.sendSmsEvent(phone: 13912345678)',
      'AuthEvent.sendSmsEvent(phone: 139****5678)',
    ],
    ['a time stamp is no phone', 'at 1700000000000', 'at 1700000000000'],
    ['eleven digits that start with 12', 'id 12912345678', 'id 12912345678'],
    [
      'a signed upload address',
      'PUT https://oss.example/rec/a.wav?Expires=1&Signature=abc%2B done',
      'PUT https://oss.example/rec/a.wav?*** done',
    ],
    [
      'a socket address',
      'open wss://api.example/wss/connect?token=t',
      'open wss://api.example/wss/connect?***',
    ],
    ['an address without a query', 'GET https://cdn.example/a.png', 'GET https://cdn.example/a.png'],
    ['a relative path keeps its query', '/rest/words?page=2', '/rest/words?page=2'],
  ])('%s', (_name, text, masked) => {
    expect(maskPersonalData(text)).toBe(masked);
  });

  it('does not hide short registered values, which could be anything', () => {
    // Three characters are below the minimum of six, so nothing is registered; null is ignored in
    // the same way.
    hideInLogs('abc');
    hideInLogs(null);
    expect(maskPersonalData('abc')).toBe('abc');
  });
});
