// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarFrameLink, avatarWebAddress } from './avatar-web-address';

describe('avatarWebAddress', () => {
  // An undefined setting falls back to buildSettings.avatarWebBaseUrl, so the first case also
  // relies on that naming no host. The blank setting trims to empty and takes the same path. The
  // script address and the unreadable text both make the URL constructor throw, which gives null.
  it.each<[string, string | undefined, string, string | null]>([
    [
      'the app’s own page by default',
      undefined,
      'https://app.example.com',
      'https://app.example.com/avatar-web/',
    ],
    [
      'the app’s own page for an empty setting',
      ' ',
      'http://127.0.0.1:4173',
      'http://127.0.0.1:4173/avatar-web/',
    ],
    [
      'the root of a named host',
      'https://avatar.example.com/some/page',
      'https://app.example.com',
      'https://avatar.example.com/',
    ],
    ['no plain http host elsewhere', 'http://avatar.example.com', 'https://app.example.com', null],
    ['no script address', 'javascript:alert(1)', 'https://app.example.com', null],
    ['no unreadable setting', 'not a url', 'https://app.example.com', null],
  ])('gives %s', (_name, setting, origin, expected) => {
    expect(avatarWebAddress(setting, origin)?.href ?? null).toBe(expected);
  });
});

describe('avatarFrameLink', () => {
  it.each([
    [
      'the app’s own copy, without the app’s origin',
      'https://app.example.com/avatar-web/',
      { sandbox: 'allow-scripts', pageOrigin: 'null', targetOrigin: '*' },
    ],
    [
      'a page on a host of its own, at that origin',
      'https://avatar.example.com/',
      {
        sandbox: 'allow-scripts allow-same-origin',
        pageOrigin: 'https://avatar.example.com',
        targetOrigin: 'https://avatar.example.com',
      },
    ],
  ])('holds %s', (_name, address, link) => {
    // The app's origin is passed in because the default reads globalThis.location, which the node
    // environment lacks. It equals the first address's origin and differs from the second's, so
    // both branches are taken.
    expect(avatarFrameLink(new URL(address), 'https://app.example.com')).toEqual(link);
  });
});
