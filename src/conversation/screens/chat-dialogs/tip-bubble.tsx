import { arrow, autoUpdate, flip, FloatingArrow, offset, shift, useFloating } from '@floating-ui/react';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { sw } from '../../../ui/scaling/design-size';
import type { TooltipController } from './tooltip-controller';
import styles from './tip-bubble.module.css';

/** A shown bubble hides itself this long after it showed. */
export const TIP_HIDE_MILLIS = 8000;
/** The bubble's background, also the arrow's fill. */
const TIP_BACKGROUND = '#7F7B76';

export interface TipBubbleProps {
  /** Whether the child gets a bubble at all; without it only the child is drawn. */
  readonly show: boolean;
  /** Shows and hides the bubble; created and kept by the owner. */
  readonly controller: TooltipController;
  /** What the bubble says. */
  readonly content: ReactNode;
  /** Runs each time the bubble shows. */
  readonly onShow?: () => void;
  /** What the bubble points at. */
  readonly children: ReactNode;
}

/**
 * A one-time hint in a speech bubble above its child, with an arrow pointing down at it: below, it
 * would cover what comes next in the conversation (the teacher's pending bubble, the next reply).
 * Without room above it opens below.
 */
export function TipBubble(props: TipBubbleProps) {
  if (!props.show) return <>{props.children}</>;
  return <AnchoredTipBubble {...props} />;
}

function AnchoredTipBubble({ controller, content, onShow, children }: TipBubbleProps) {
  const shown = useSyncExternalStore(controller.subscribe, controller.snapshot);
  useHideAfterShow(controller, onShow);
  const arrowRef = useRef<SVGSVGElement>(null);
  const arrowHeight = sw(8);
  const { refs, floatingStyles, context, isPositioned, placement } = useFloating({
    open: shown,
    placement: 'top',
    // Fixed, so a scrolling list around the child never clips the bubble.
    strategy: 'fixed',
    middleware: [
      offset(arrowHeight),
      flip({ fallbackPlacements: ['bottom'], padding: sw(8) }),
      shift({ padding: sw(8) }),
      arrow({ element: arrowRef }),
    ],
    whileElementsMounted: autoUpdate,
  });
  return (
    <>
      <span ref={refs.setReference} className={styles.anchor}>
        {children}
      </span>
      {shown && (
        <div
          ref={refs.setFloating}
          className={styles.floating}
          style={{ ...floatingStyles, visibility: isPositioned ? 'visible' : 'hidden' }}
          role="tooltip"
          data-testid="tip-bubble"
          // A tap on the bubble is the bubble's own, never one on what lies behind it.
          onClick={(event) => event.stopPropagation()}
          onPointerDown={(event) => event.stopPropagation()}
        >
          <div
            className={styles.bubble}
            style={{
              background: TIP_BACKGROUND,
              transformOrigin: placement.startsWith('top') ? 'bottom center' : 'top center',
            }}
          >
            <FloatingArrow
              ref={arrowRef}
              context={context}
              width={sw(16)}
              height={arrowHeight}
              fill={TIP_BACKGROUND}
            />
            {content}
          </div>
        </div>
      )}
    </>
  );
}

/** Calls `onShow` on each show and asks the controller to hide 8 s later. */
function useHideAfterShow(controller: TooltipController, onShow: (() => void) | undefined): void {
  const onShowRef = useRef(onShow);
  useEffect(() => {
    onShowRef.current = onShow;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wasShown = controller.isShown;
    const off = controller.subscribe(() => {
      const nowShown = controller.isShown;
      if (nowShown && !wasShown) {
        onShowRef.current?.();
        // A new show gets its full time, whatever an earlier one left pending.
        clearTimeout(timer);
        timer = setTimeout(() => controller.hide(), TIP_HIDE_MILLIS);
      }
      wasShown = nowShown;
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [controller]);
}
