import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { member, type JsonMap } from '../../core/json/json-read';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { openBannerTemplate } from './open-banner-template';
import styles from './home-banner-carousel.module.css';

/** A drag this far (CSS pixels) turns the page. */
const SWIPE_PX = 40;

export const bannerFallback = (position: number) => `/assets/images/home/card_${position}.png`;

/** The banner pages, advancing every `intervalMs` with a dot per page; the last page is followed by the first. */
export function HomeBannerCarousel({
  pages,
  intervalMs,
}: {
  pages: readonly (readonly JsonMap[])[];
  intervalMs: number;
}) {
  const count = pages.length;
  const loops = count > 1;
  // Index into the track; the track repeats the first page at its end so the loop moves forward.
  const [slot, setSlot] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const shown = count === 0 ? 0 : slot % count;
  const trackRef = useRef<HTMLDivElement>(null);

  // A new list of pages starts again at the first.
  useEffect(() => {
    setAnimated(false);
    setSlot(0);
  }, [count]);

  // One steady beat: the jump back from the repeated first page does not restart it; a drag does.
  const dragging = drag !== null;
  useEffect(() => {
    if (!loops || dragging) return;
    const timer = setInterval(() => {
      setAnimated(true);
      setSlot((s) => (s >= count ? 1 : s + 1));
    }, intervalMs);
    return () => clearInterval(timer);
  }, [loops, dragging, intervalMs, count]);

  // After the move onto the repeated first page, jump back to the real one without a transition.
  const onTransitionEnd = () => {
    if (slot >= count && count > 0) {
      setAnimated(false);
      setSlot(slot % count);
    }
  };
  useEffect(() => {
    if (animated) return;
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, [animated]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!loops) return;
    setDrag({ startX: event.clientX, dx: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag !== null) setDrag({ startX: drag.startX, dx: event.clientX - drag.startX });
  };
  const endDrag = () => {
    if (drag === null) return;
    setAnimated(true);
    if (drag.dx <= -SWIPE_PX) setSlot((s) => s + 1);
    else if (drag.dx >= SWIPE_PX) setSlot((s) => (s === 0 ? count - 1 : s - 1));
    setDrag(null);
  };

  const track = loops ? [...pages, pages[0]!] : pages;
  const width = trackRef.current?.clientWidth ?? 0;
  const shift = drag !== null && width > 0 ? (drag.dx / width) * 100 : 0;
  return (
    <div className={styles.carousel} data-testid="home-banner-carousel" data-page={shown}>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onPointerLeave={endDrag}
      >
        <div
          ref={trackRef}
          className={styles.track}
          style={{
            transform: `translateX(${-slot * 100 + shift}%)`,
            transition: animated && drag === null ? undefined : 'none',
          }}
          onTransitionEnd={onTransitionEnd}
        >
          {track.map((page, i) => (
            <BannerPage key={i} entries={page} current={i === slot} />
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {pages.map((_, i) => (
          <span
            key={i}
            className={i === shown ? `${styles.dot} ${styles.active}` : styles.dot}
            data-testid="banner-dot"
            data-active={i === shown}
          />
        ))}
      </div>
    </div>
  );
}

function BannerPage({ entries, current }: { entries: readonly JsonMap[]; current: boolean }) {
  return (
    <div className={styles.page} data-testid="banner-page" aria-hidden={!current}>
      {entries.slice(0, 3).map((entry, i) => (
        <BannerCard key={i} position={i + 1} entry={entry} />
      ))}
    </div>
  );
}

/** A banner at position 1, 2 or 3 of its page; a picture that fails shows the built-in card of its position. */
export function BannerCard({ position, entry }: { position: number; entry: JsonMap | null }) {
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
}
