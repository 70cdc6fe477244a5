/*
 * Checks how a picture source is sorted into kinds and what the component then draws for it. The
 * component runs with a cache whose store, download and object URL are all replaced, so no network
 * is needed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdaptiveImage, imageSourceKind } from './adaptive-image';
import { AppImageCache, MemoryImageStore } from './app-image-cache';

describe('imageSourceKind', () => {
  // Near misses matter here: "/data/user/…" has a leading slash but no "assets/" after it,
  // "data:text/html" is not "data:image/", and "assets/../secret.png" has the right prefix but is
  // refused for its "..".
  it.each([
    ['https://cdn.example.com/a.png?x=1', 'network'],
    ['http://cdn.example.com/a.png', 'network'],
    ['blob:http://localhost/123', 'inline'],
    ['data:image/png;base64,AAAA', 'inline'],
    ['assets/images/home/card_1.png', 'asset'],
    ['/assets/images/home/card_1.png', 'asset'],
    ['/data/user/0/app/cache/photo.jpg', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['assets/../secret.png', 'refused'],
    ['', 'refused'],
  ])('%s is %s', (source, kind) => expect(imageSourceKind(source)).toBe(kind));
});

describe('AdaptiveImage', () => {
  it('shows an asset at its path, a network picture from the cache, and nothing for a file path', async () => {
    const cache = new AppImageCache({
      store: new MemoryImageStore(),
      download: () => Promise.resolve(new Blob(['x'])),
      objectUrl: () => 'blob:cached',
    });
    const { container } = render(
      <>
        <AdaptiveImage source="assets/images/home/card_1.png" width={20} />
        <AdaptiveImage
          source="https://cdn.example.com/a.png?sign=1"
          cache={cache}
          whileLoading={<i>loading</i>}
        />
        <AdaptiveImage source="/sdcard/DCIM/a.jpg" />
      </>,
    );
    const images = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The cache answers through promises, so the first render can only show the whileLoading node.
    expect(screen.getByText('loading')).toBeTruthy();
    // The refused source adds no img, which leaves two; the asset path has gained its leading
    // slash.
    await waitFor(() => expect(images()).toEqual(['/assets/images/home/card_1.png', 'blob:cached']));
    expect(screen.getAllByTestId('adaptive-image-empty')).toHaveLength(1);
  });
});
