// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_TUTOR_DESC,
  DEFAULT_TUTOR_TITLE,
  readAutotutorHomeConfig,
  TUTOR_BANNER_ASSETS,
} from './autotutor-home-config';

// Banner addresses and the two texts share one rule for what counts as a setting, so the cases
// check them together.
describe('readAutotutorHomeConfig', () => {
  it('gives the default texts and no banner addresses without settings', () => {
    const config = readAutotutorHomeConfig({});
    expect(config.title).toBe(DEFAULT_TUTOR_TITLE);
    expect(config.desc).toBe(DEFAULT_TUTOR_DESC);
    // One null for each of the six keys in TUTOR_BANNER_ASSETS, so a banner added there lengthens
    // this array.
    expect(Object.values(config.banners).map((b) => b.url)).toEqual([null, null, null, null, null, null]);
    expect(config.banners.bannerBottom.asset).toBe('assets/images/autotutor/img_banner.png');
  });

  it.each<[string, unknown, string | null]>([
    ['an address', 'https://cdn.example/ban.png', 'https://cdn.example/ban.png'],
    ['an empty text', '', null],
    ['a number', 7, null],
    ['a map', { url: 'x' }, null],
  ])('takes a banner setting only as a non-empty text: %s', (_case, value, url) => {
    // One value goes under three keys. With 7, for example, the banner's url is null and both
    // texts fall back to their defaults.
    const config = readAutotutorHomeConfig({ bannerWords: value, title: value, desc: value });
    expect(config.banners.bannerWords).toEqual({ url, asset: TUTOR_BANNER_ASSETS.bannerWords });
    expect(config.title).toBe(url ?? DEFAULT_TUTOR_TITLE);
    expect(config.desc).toBe(url ?? DEFAULT_TUTOR_DESC);
    // A banner absent from the settings stays null even while its neighbour has an address.
    expect(config.banners.bannerArticle.url).toBeNull();
  });
});
