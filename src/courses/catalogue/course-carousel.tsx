import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useInView } from '../../ui/helpers/use-in-view';
import styles from './course-carousel.module.css';

export const CAROUSEL_INTERVAL_MS = 8000;
export const CAROUSEL_MOVE_MS = 300;
/** A drag this far (CSS pixels) turns the page. */
const SWIPE_PX = 40;

interface Position {
  /** Index into the track, whose last slot repeats the first page so the loop moves on forward. */
  readonly slot: number;
  readonly animated: boolean;
}

/**
 * Pages that move on by themselves every 8 s, after the last on to the first, with a dot per page.
 * A swipe turns them too. While the carousel is off screen (another tab, another page) it waits.
 */
export function CourseCarousel({ pages }: { pages: readonly ReactNode[] }) {
  const count = pages.length;
  const loops = count > 1;
  const [position, setPosition] = useState<Position>({ slot: 0, animated: false });
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const inView = useInView(root);
  const shown = count === 0 ? 0 : position.slot % count;

  const dragging = drag !== null;
  useEffect(() => {
    if (!loops || dragging || !inView) return;
    const timer = setInterval(
      () => setPosition((p) => ({ slot: p.slot >= count ? 1 : p.slot + 1, animated: true })),
      CAROUSEL_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [loops, dragging, inView, count]);

  // Once the move onto the repeated first page is over, stand on the real one.
  useEffect(() => {
    if (position.slot < count || count === 0) return;
    const timer = setTimeout(
      () => setPosition((p) => (p.slot >= count ? { slot: p.slot % count, animated: false } : p)),
      CAROUSEL_MOVE_MS,
    );
    return () => clearTimeout(timer);
  }, [position.slot, count]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (loops) setDrag({ startX: event.clientX, dx: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag !== null) setDrag({ startX: drag.startX, dx: event.clientX - drag.startX });
  };
  const endDrag = () => {
    if (drag === null) return;
    if (drag.dx <= -SWIPE_PX) setPosition((p) => ({ slot: p.slot + 1, animated: true }));
    else if (drag.dx >= SWIPE_PX)
      setPosition((p) => ({ slot: (p.slot % count === 0 ? count : p.slot) - 1, animated: true }));
    setDrag(null);
  };

  const track = loops ? [...pages, pages[0]] : pages;
  const width = root.current?.clientWidth ?? 0;
  const shift = drag !== null && width > 0 ? (drag.dx / width) * 100 : 0;
  return (
    <div ref={root} className={styles.carousel} data-testid="course-carousel" data-page={shown}>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onPointerLeave={endDrag}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(${-position.slot * 100 + shift}%)`,
            transition: position.animated && drag === null ? undefined : 'none',
          }}
        >
          {track.map((page, i) => (
            <div key={i} className={styles.page} aria-hidden={i !== position.slot}>
              {page}
            </div>
          ))}
        </div>
      </div>
      {count > 0 && (
        <div className={styles.dots} aria-hidden="true">
          {pages.map((_, i) => (
            <span
              key={i}
              className={i === shown ? `${styles.dot} ${styles.active}` : styles.dot}
              data-testid="course-carousel-dot"
              data-active={i === shown}
            />
          ))}
        </div>
      )}
    </div>
  );
}
