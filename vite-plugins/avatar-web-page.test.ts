// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarPageHeaders, classicPageHtml } from './avatar-web-page';

describe('the avatar web page', () => {
  // Both origins end up in the header in this order after 'self', since avatarPageHeaders joins
  // the list as it is given.
  const app = ['https://app.example.com', 'http://127.0.0.1:4180'];
  it.each<[string, string, Record<string, string>]>([
    [
      'the page',
      '/avatar-web/',
      { 'content-security-policy': "frame-ancestors 'self' https://app.example.com http://127.0.0.1:4180" },
    ],
    [
      'the page by its file',
      '/avatar-web/index.html?x=1',
      { 'content-security-policy': "frame-ancestors 'self' https://app.example.com http://127.0.0.1:4180" },
    ],
    ['its script', '/avatar-web/assets/index-1.js', {}],
    ['the app', '/', {}],
  ])('sends %s with the app as its only framer', (_name, url, headers) => {
    // The pathname alone decides: `/avatar-web/index.html?x=1` loses its query before it is
    // compared. An empty object here means no header at all, which is what the script and the
    // app's own page get.
    expect(avatarPageHeaders(url, app)).toEqual(headers);
  });

  it('lets only the app’s own origin frame it when no app origin is named', () => {
    expect(avatarPageHeaders('/avatar-web/', [])).toEqual({
      'content-security-policy': "frame-ancestors 'self'",
    });
  });

  // The rewrite works on text, so `type="module"` must directly follow `<script`. `defer` keeps
  // the script waiting for the parsed page, as a module does.
  it('loads its script as a classic, deferred one and its files as plain requests', () => {
    const built = [
      '<script type="module" crossorigin src="/avatar-web/assets/index-1.js"></script>',
      '<link rel="stylesheet" crossorigin href="/avatar-web/assets/style-1.css">',
    ].join('\n');
    expect(classicPageHtml(built)).toBe(
      [
        '<script defer src="/avatar-web/assets/index-1.js"></script>',
        '<link rel="stylesheet" href="/avatar-web/assets/style-1.css">',
      ].join('\n'),
    );
  });
});
