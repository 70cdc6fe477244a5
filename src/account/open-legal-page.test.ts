/*
 * Checks that a configured address wins only when it is a non-blank string, and that our own copy
 * is used otherwise.
 */
import { describe, expect, it } from 'vitest';
import { legalPageUrl, ownLegalLinks } from './open-legal-page';

describe('legalPageUrl', () => {
  const own = ownLegalLinks();
  // The third row falls back because the privacy text is read from "privacy_agreement"; an entry
  // under "privacy" is ignored.
  it.each([
    ['agreement', { agreement: 'https://cdn.example.com/a.html' }, 'https://cdn.example.com/a.html'],
    ['privacy', { privacy_agreement: 'https://cdn.example.com/p.htm' }, 'https://cdn.example.com/p.htm'],
    ['privacy', { privacy: 'https://cdn.example.com/other.htm' }, own.privacy],
    ['agreement', { agreement: '  ' }, own.agreement],
    ['agreement', { agreement: 42 }, own.agreement],
  ] as const)('%s from %j → %s', (text, urls, url) => {
    expect(legalPageUrl(text, urls)).toBe(url);
  });

  it('falls back to our own copies on the content host', () => {
    expect(own.agreement).toMatch(/\/pelix\/legal\/user_agreement\.html$/);
    expect(own.privacy).toMatch(/\/pelix\/legal\/privacy_policy\.htm$/);
  });
});
