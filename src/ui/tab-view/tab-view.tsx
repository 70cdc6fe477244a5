import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from '../styled-tab-bar/tab-controller';
import styles from './tab-view.module.css';

/** How long the view waits after the last scroll tick before it counts a swipe as settled. */
const SETTLE_MS = 120;

interface Shown {
  readonly from: number;
  readonly to: number;
}

const around = (offset: number): Shown => ({ from: Math.floor(offset), to: Math.ceil(offset) });

/**
 * The pages of a tab strip side by side, one filling the view: it follows the controller (a tap on a
 * tab jumps there) and a swipe moves the controller. Only the pages in sight are built, so a page
 * that leaves the view is disposed and starts again when it comes back, unless `keepAlive` says it
 * stays: such a page is built the first time it comes into view and then kept.
 */
export function TabView({
  controller,
  count,
  page,
  pageKey = (index) => index,
  keepAlive,
}: {
  controller: TabController;
  count: number;
  page: (index: number) => ReactNode;
  pageKey?: (index: number) => string | number;
  keepAlive?: (index: number) => boolean;
}) {
  const view = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({ from: controller.index, to: controller.index });
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    if (keepAlive === undefined) return;
    setSeen((now) => {
      const added = [];
      for (let i = shown.from; i <= shown.to; i++) if (!now.has(i)) added.push(i);
      return added.length === 0 ? now : new Set([...now, ...added]);
    });
  }, [shown, keepAlive]);
  const isBuilt = (index: number) =>
    (index >= shown.from && index <= shown.to) || (seen.has(index) && keepAlive?.(index) === true);

  useLayoutEffect(() => {
    const jump = () => {
      const el = view.current;
      if (el !== null && el.clientWidth > 0) {
        const target = controller.index * el.clientWidth;
        if (Math.abs(el.scrollLeft - target) >= 1) el.scrollLeft = target;
      }
      setShown({ from: controller.index, to: controller.index });
    };
    jump();
    return controller.addListener(jump);
  }, [controller]);

  useEffect(() => {
    const el = view.current;
    if (el === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (el.clientWidth === 0) return;
      const offset = el.scrollLeft / el.clientWidth;
      controller.setOffset(offset);
      const next = around(offset);
      setShown((now) => (now.from === next.from && now.to === next.to ? now : next));
      clearTimeout(timer);
      timer = setTimeout(() => controller.settle(Math.round(el.scrollLeft / el.clientWidth)), SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div ref={view} className={styles.view} data-testid="tab-view">
      {Array.from({ length: count }, (_, index) => (
        <div
          key={pageKey(index)}
          className={styles.page}
          role="tabpanel"
          aria-hidden={index !== controller.index}
          data-index={index}
        >
          {isBuilt(index) && page(index)}
        </div>
      ))}
    </div>
  );
}
