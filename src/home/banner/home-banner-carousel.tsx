import { memo } from 'react';
import { member, type JsonMap } from '../../core/json/json-read';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { useLoopingCarousel } from '../../ui/carousel/use-looping-carousel';
import { BannerDots } from './banner-dots';
import { openBannerTemplate } from './open-banner-template';
import styles from './home-banner-carousel.module.css';

export const bannerFallback = (position: number) => `/assets/images/home/card_${position}.png`;

/** The banner pages, advancing every `intervalMs` with a dot per page; the last page is followed by the first. */
export function HomeBannerCarousel({
  pages,
  intervalMs,
}: {
  pages: readonly (readonly JsonMap[])[];
  intervalMs: number;
}) {
  const { loops, slot, shown, viewportProps, trackProps } = useLoopingCarousel(pages.length, intervalMs);

  const track = loops ? [...pages, pages[0]!] : pages;
  return (
    <div className={styles.carousel} data-testid="home-banner-carousel" data-page={shown}>
      <div className={styles.viewport} {...viewportProps}>
        <div className={styles.track} {...trackProps}>
          {track.map((page, i) => (
            <BannerPage key={i} entries={page} current={i === slot} />
          ))}
        </div>
      </div>
      <BannerDots count={pages.length} shown={shown} />
    </div>
  );
}

/** A page turn draws again only the two pages whose `current` changed, and none of their cards. */
const BannerPage = memo(function BannerPage({
  entries,
  current,
}: {
  entries: readonly JsonMap[];
  current: boolean;
}) {
  return (
    <div className={styles.page} data-testid="banner-page" aria-hidden={!current}>
      {entries.slice(0, 3).map((entry, i) => (
        <BannerCard key={i} position={i + 1} entry={entry} />
      ))}
    </div>
  );
});

/** A banner at position 1, 2 or 3 of its page; a picture that fails shows the built-in card of its position. */
const BannerCard = memo(function BannerCard({
  position,
  entry,
}: {
  position: number;
  entry: JsonMap | null;
}) {
  const fallback = <img className={styles.picture} src={bannerFallback(position)} alt="" />;
  const imgUrl = entry === null ? null : member(entry, 'imgUrl');
  return (
    <button
      type="button"
      className={`${styles.card} ${styles[`card${position}`]}`}
      data-testid="banner-card"
      data-position={position}
      onClick={() => entry !== null && openBannerTemplate(entry)}
    >
      {entry === null ? (
        fallback
      ) : (
        <AdaptiveImage
          className={styles.picture}
          source={typeof imgUrl === 'string' ? imgUrl : ''}
          whenFailed={fallback}
        />
      )}
    </button>
  );
});
