/*
 * Checks the build constants, the merchant lookup and the reading of user-agent texts, with the
 * hosts falling back to the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants, merchantCodeOf, operatingSystemName } from './app-constants';

describe('AppConstants', () => {
  it('names this app, its merchant and its channel, and serves from the page origin by default', () => {
    expect([
      AppConstants.appCode,
      AppConstants.merchantCode,
      AppConstants.channel,
      AppConstants.subChannel,
    ]).toEqual(['pelix', 'ty', 'huawei', 'huawei']);
    // 'constructor' exists on every plain object's prototype; the own-property check makes it fall
    // back to 'ty' like any unlisted code.
    expect([merchantCodeOf('wren'), merchantCodeOf('plover'), merchantCodeOf('constructor')]).toEqual([
      'qv',
      'ty',
      'ty',
    ]);
    expect([AppConstants.apiBaseUrl, AppConstants.contentBaseUrl]).toEqual([
      location.origin,
      location.origin,
    ]);
    expect(AppConstants.webSocketUrl).toBe(`ws://${location.host}/wss/connect`);
  });

  // Several texts match more than one pattern: the Pixel one also contains "Linux" and the iPhone
  // one "Mac OS X". They pass only while the narrower checks run first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4)', 'macOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['Mozilla/5.0 (Fuchsia)', 'Fuchsia'],
    ['', 'Unknown'],
  ])('%s runs on %s', (userAgent, name) => {
    expect(operatingSystemName(userAgent)).toBe(name);
  });
});
