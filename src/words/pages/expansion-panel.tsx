import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './expansion-panel.module.css';

/** How long the body takes to open. */
export const OPENING_MS = 200;
const OPENING: KeyframeAnimationOptions = { duration: OPENING_MS, easing: 'ease-in-out' };

/**
 * One collapsible panel: the whole header toggles it, the body opens in 200 ms and closes at once,
 * no shadow, and the header keeps its size when open. It starts closed; the open flag is its own.
 * `className` styles the panel's own box; the boxes after it (its siblings) move down with the body.
 */
export function ExpansionPanel({
  header,
  children,
  testId,
  className,
  headerClassName,
  onOpen,
  onClose,
}: {
  header: ReactNode;
  /** Drawn only while open. */
  children: () => ReactNode;
  testId?: string;
  className?: string;
  /** Styles the header's own box, so a header needs no box of its own inside it. */
  headerClassName?: string;
  /** Called on the tap that opens it, before the body is drawn. */
  onOpen?: () => void;
  /** Called on the tap that closes it, in the same draw as the body goes. */
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (open) return openSmoothly(panel.current, body.current);
  }, [open]);
  return (
    <section
      ref={panel}
      className={className === undefined ? styles.panel : `${styles.panel} ${className}`}
      data-testid={testId}
      data-open={open}
    >
      <button
        type="button"
        className={headerClassName === undefined ? styles.header : `${styles.header} ${headerClassName}`}
        aria-expanded={open}
        onClick={() => {
          if (open) onClose?.();
          else onOpen?.();
          setOpen(!open);
        }}
      >
        {header}
      </button>
      <div ref={body}>{open ? children() : null}</div>
    </section>
  );
}

/**
 * Opens the body as if its height grew from 0 (the panel uncovered from the top, the boxes after
 * it pushed down by as much), without laying the page out again on every frame: the body takes
 * its whole height at once, the panel is clipped to what has opened so far, and the boxes that
 * were in sight below it slide from where they stood. The animations are set when the frame that
 * draws the body has laid it out, before that frame paints: nothing reads the page's layout while
 * it is still to be done. Answers the cancel.
 */
function openSmoothly(panel: HTMLElement | null, body: HTMLElement | null): (() => void) | undefined {
  if (panel === null || body === null || typeof panel.animate !== 'function') return undefined;
  const openedAt = performance.now();
  const running = new Map<Element, Animation>();
  /** Runs `element` from `from` to `to` over the opening, or moves a running one's start to `from`. */
  const run = (element: Element, from: Keyframe, to: Keyframe, elapsed: number) => {
    const made = running.get(element);
    if (made?.effect instanceof KeyframeEffect) made.effect.setKeyframes([from, to]);
    else {
      const started = element.animate([from, to], OPENING);
      started.currentTime = elapsed;
      running.set(element, started);
    }
  };
  /** The boxes that stood in sight below the panel before the body took its height: found once. */
  let below: readonly Element[] | null = null;
  let radius = '';
  let height = 0;
  const follow = () => {
    const elapsed = performance.now() - openedAt;
    if (elapsed >= OPENING_MS) return;
    // Reported once laid out, so reading the sizes here costs no layout of its own.
    const now = body.offsetHeight;
    // An empty body (its content still being read) has nothing to uncover yet.
    if (now === height) return;
    height = now;
    below ??= boxesInSight(panel, height);
    radius ||= getComputedStyle(panel).borderRadius;
    run(
      panel,
      { clipPath: `inset(0 0 ${height}px 0 round ${radius})` },
      { clipPath: `inset(0 0 0 0 round ${radius})` },
      elapsed,
    );
    for (const box of below)
      run(box, { transform: `translateY(${-height}px)` }, { transform: 'none' }, elapsed);
  };
  const observer = new ResizeObserver(follow);
  observer.observe(body);
  const timer = setTimeout(() => observer.disconnect(), OPENING_MS);
  return () => {
    clearTimeout(timer);
    observer.disconnect();
    for (const made of running.values()) made.cancel();
  };
}

/** The panel's following siblings that stood in sight before the body's `height` pushed them down. */
function boxesInSight(panel: Element, height: number): Element[] {
  const bottom = document.documentElement.clientHeight;
  const found: Element[] = [];
  for (let next = panel.nextElementSibling; next !== null; next = next.nextElementSibling) {
    if (next.getBoundingClientRect().top - height >= bottom) break;
    found.push(next);
  }
  return found;
}
