import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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
  /**
   * Called on the tap that opens it, before the body is drawn. Given a promise back, the body is
   * drawn as it settles (what it reads is drawn with it, in one draw), and taps wait till then.
   */
  onOpen?: () => void | Promise<unknown>;
  /** Called on the tap that closes it, in the same draw as the body goes. */
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const opening = useRef(false);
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
          if (opening.current) return;
          if (open) {
            onClose?.();
            setOpen(false);
            return;
          }
          const ready = onOpen?.();
          if (ready === undefined) {
            setOpen(true);
            return;
          }
          opening.current = true;
          const show = () => {
            opening.current = false;
            flushSync(() => setOpen(true));
          };
          void ready.then(show, show);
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
 * it pushed down by as much): the body takes its whole height at once, the panel is clipped to
 * what has opened so far, and its bottom margin gives back what is not yet uncovered, so the boxes
 * after it slide down with the opening. One animation of the panel alone, whatever follows it. It
 * is set when the frame that draws the body has laid it out, before that frame paints: nothing
 * reads the page's layout while it is still to be done. Answers the cancel.
 */
function openSmoothly(panel: HTMLElement | null, body: HTMLElement | null): (() => void) | undefined {
  if (panel === null || body === null || typeof panel.animate !== 'function') return undefined;
  const openedAt = performance.now();
  let opening: Animation | null = null;
  let shape: { radius: string; margin: number } | null = null;
  let height = 0;
  const follow = () => {
    const elapsed = performance.now() - openedAt;
    if (elapsed >= OPENING_MS) return;
    // Reported once laid out, so reading the sizes here costs no layout of its own.
    const now = body.offsetHeight;
    // An empty body (its content still being read) has nothing to uncover yet.
    if (now === height) return;
    height = now;
    if (shape === null) {
      const style = getComputedStyle(panel);
      shape = { radius: style.borderRadius, margin: parseFloat(style.marginBottom) };
    }
    const { radius, margin } = shape;
    const frames = [
      { clipPath: `inset(0 0 ${height}px 0 round ${radius})`, marginBottom: `${margin - height}px` },
      { clipPath: `inset(0 0 0 0 round ${radius})`, marginBottom: `${margin}px` },
    ];
    // A body that grows while it opens moves the running opening's start instead of starting anew.
    if (opening?.effect instanceof KeyframeEffect) opening.effect.setKeyframes(frames);
    else {
      opening = panel.animate(frames, OPENING);
      opening.currentTime = elapsed;
    }
  };
  const observer = new ResizeObserver(follow);
  observer.observe(body);
  const timer = setTimeout(() => observer.disconnect(), OPENING_MS);
  return () => {
    clearTimeout(timer);
    observer.disconnect();
    opening?.cancel();
  };
}
