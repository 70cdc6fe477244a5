/*
 * Checks how an invitation link is put together from a sharing configuration and a referral code.
 * The first table varies both and compares the whole link; the second gives configurations without
 * a usable "url" and expects the download page in its place.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../core/config/app-constants';
import { defaultInvitePageUrl, inviteLink } from './invite-link';

describe('inviteLink', () => {
  it.each([
    [
      'the configured page',
      { url: 'https://m.quellory.example/invite' },
      'QL7K2',
      'https://m.quellory.example/invite/?referralCode=QL7K2',
    ],
    [
      'a page ending in a slash',
      { url: 'https://m.quellory.example/' },
      'QL7K2',
      'https://m.quellory.example/?referralCode=QL7K2',
    ],
    [
      'no code: the value stays empty',
      { url: 'https://m.quellory.example' },
      null,
      'https://m.quellory.example/?referralCode=',
    ],
    [
      'an undefined code',
      { url: 'https://m.quellory.example' },
      undefined,
      'https://m.quellory.example/?referralCode=',
    ],
    [
      'a code that needs escaping',
      { url: 'https://m.quellory.example' },
      'a&b c',
      'https://m.quellory.example/?referralCode=a%26b%20c',
    ],
  ])('%s', (_case, config, code, link) => {
    // Trailing slashes are cut before "/?referralCode=" is added, so a page with a final slash and
    // one without both end up with a single slash before the query.
    expect(inviteLink(config, code)).toBe(link);
  });

  it.each([[{}], [{ url: '' }], [{ url: 42 }]])('falls back to the download page for %j', (config) => {
    expect(defaultInvitePageUrl().startsWith(AppConstants.contentBaseUrl)).toBe(true);
    expect(inviteLink(config, 'QL7K2')).toBe(`${defaultInvitePageUrl()}/?referralCode=QL7K2`);
  });
});
