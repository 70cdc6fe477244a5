// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * The space after the name in startsWith keeps a name from matching a longer one that begins the
 * same way, and the slice drops both. A directive that is absent gives undefined, so toBe fails
 * instead of passing quietly.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it('with the default hosts allows the page’s own origin only, and no inline script', () => {
    const policy = contentSecurityPolicy();
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe("'self' blob:");
    expect(directive(policy, 'img-src')).toBe("'self' data: blob:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    // `[^;]*` keeps the match inside script-src; the same word in a later directive would not
    // count.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  it('adds the API host with its socket, the content host and the upload hosts where they are set', () => {
    // The path `/v1/` must vanish, as only the origin is kept, and the double space between upload
    // hosts must not yield an empty entry.
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.example/v1/',
      contentBaseUrl: 'https://cdn.example',
      uploadOrigins: 'https://oss.example  https://oss2.example',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.example wss://api.example https://cdn.example https://oss.example https://oss2.example blob:",
    );
    // Here the content host comes before the API host, the reverse of connect-src; the whole
    // string is compared, so order matters.
    expect(directive(policy, 'img-src')).toBe("'self' https://cdn.example https://api.example data: blob:");
    expect(directive(policy, 'media-src')).toBe("'self' https://cdn.example https://api.example data: blob:");
    expect(directive(policy, 'frame-src')).toBe("'self' https://cdn.example https:");
    expect(directive(policy, 'script-src')).toBe("'self'");
  });

  it('lets the avatar web host, and https pages, into frames only', () => {
    const policy = contentSecurityPolicy({ avatarWebBaseUrl: 'http://127.0.0.1:4180/page' });
    expect(directive(policy, 'frame-src')).toBe("'self' http://127.0.0.1:4180 https:");
    expect(directive(policy, 'connect-src')).toBe("'self' blob:");
  });

  // `/api` does not parse as an absolute URL and blanks trim to nothing, so both add no host. For
  // the repeated host the set keeps first occurrences: the origin, its wss form, then the second
  // origin is dropped.
  it.each([
    ['a relative API path', { apiBaseUrl: '/api' }, "'self' blob:"],
    ['an empty setting', { apiBaseUrl: '  ' }, "'self' blob:"],
    [
      'the same host twice',
      { apiBaseUrl: 'https://a.example', contentBaseUrl: 'https://a.example/x' },
      "'self' https://a.example wss://a.example blob:",
    ],
  ])('%s', (_name, hosts, connect) => {
    expect(directive(contentSecurityPolicy(hosts), 'connect-src')).toBe(connect);
  });

  it('refuses a host that is no http(s) address', () => {
    // Unlike `/api`, this parses as a URL, so it reaches the protocol check and throws there.
    expect(() => contentSecurityPolicy({ contentBaseUrl: 'javascript:alert(1)' })).toThrow();
    // One refused entry fails the whole setting, even beside a good one, and the message names
    // only the refused entry.
    expect(() => contentSecurityPolicy({ uploadOrigins: 'https://oss.example /upload' })).toThrow(
      'VITE_UPLOAD_ORIGINS: /upload is not an http(s) address',
    );
  });
});
