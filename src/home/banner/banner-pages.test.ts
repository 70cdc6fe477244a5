// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bannerInterval, bannerPages } from './banner-pages';

/**
 * Numbered names make each banner distinct, so a lost, repeated or swapped one shows up when the
 * pages are flattened again.
 */
const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ imgUrl: `b${i + 1}.png` }));

describe('bannerPages', () => {
  it.each([
    [7, [3, 3, 1]],
    [5, [3, 2]],
    [3, [3]],
    [0, [0]],
  ])('cuts %i banners into pages of %j', (count, sizes) => {
    const pages = bannerPages(banners(count));
    // Seven banners are sliced from 0, 3 and 6, giving 3, 3 and 1; none still gives one page, of
    // length 0.
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat().map((b) => b.imgUrl)).toEqual(banners(count).map((b) => b.imgUrl));
  });
});

describe('bannerInterval', () => {
  it.each([
    [{ bannerConfig: { interval: 3000 } }, 3000],
    [{}, 8000],
    [{ bannerConfig: {} }, 8000],
    [{ bannerConfig: { interval: '3000' } }, 8000],
    [{ bannerConfig: { interval: -5 } }, 8000],
    [{ bannerConfig: 'fast' }, 8000],
  ])('reads %j as %i ms', (extra, ms) => expect(bannerInterval(extra)).toBe(ms));
});
