import { useRef, type ReactNode } from 'react';
import { useLoopingCarousel } from '../../ui/carousel/use-looping-carousel';
import { useInView } from '../../ui/helpers/use-in-view';
import styles from './course-carousel.module.css';

export const CAROUSEL_INTERVAL_MS = 8000;

/**
 * Pages that move on by themselves every 8 s, after the last on to the first, with a dot per page.
 * A swipe turns them too. While the carousel is off screen (another tab, another page) it waits.
 */
export function CourseCarousel({ pages }: { pages: readonly ReactNode[] }) {
  const count = pages.length;
  const root = useRef<HTMLDivElement>(null);
  const inView = useInView(root);
  const { loops, slot, shown, viewportProps, trackProps } = useLoopingCarousel(
    count,
    CAROUSEL_INTERVAL_MS,
    inView,
  );

  const track = loops ? [...pages, pages[0]] : pages;
  return (
    <div ref={root} className={styles.carousel} data-testid="course-carousel" data-page={shown}>
      <div className={styles.viewport} {...viewportProps}>
        <div className={styles.track} {...trackProps}>
          {track.map((page, i) => (
            <div key={i} className={styles.page} aria-hidden={i !== slot}>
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
