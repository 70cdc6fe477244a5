// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent } from './web-device-info';

describe('deviceInfoFromUserAgent', () => {
  // The model ends before " Build/", which leaves "SM-S918B". "K" is the fixed model in Chrome's
  // reduced user agent, so it counts as unknown. Underscores in an iOS release become dots, and a
  // desktop text matches neither pattern, which leaves all three fields empty.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120 Mobile',
      { model: 'SM-S918B', brand: '', systemVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile',
      { model: '', brand: '', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15',
      { model: 'iPhone', brand: 'Apple', systemVersion: '17.4.1' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', { model: '', brand: '', systemVersion: '' }],
  ])('%s', (userAgent, expected) => {
    expect(deviceInfoFromUserAgent(userAgent)).toEqual(expected);
  });
});
