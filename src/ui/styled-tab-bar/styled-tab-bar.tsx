/*
 * Draws a horizontally scrolling row of tabs whose selection belongs to the TabController passed
 * in; a tap only calls animateTo, and the strip restyles itself when the controller notifies back.
 * Two subscriptions feed one select step: index notices cover programmatic moves and animation
 * ticks cover swipes, with indexIsChanging deciding which of them may act. Selecting stores the
 * new and the previous tab, scrolls the strip and restarts a highlight from 0 to 1, from which
 * rendering derives gradient opacity and label style. Refs carry the values the listeners compare,
 * because the listeners are registered once per controller and would otherwise read old state.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { animate } from '../animation/animate';
import { easeInOut, linear } from '../animation/cubic-bezier';
import { lerpTextStyle, textStyleCss, type InlineTextStyle } from '../text-style/inline-text-style';
import { centreShift } from './centre-shift';
import type { TabController } from './tab-controller';
import styles from './styled-tab-bar.module.css';

export const HIGHLIGHT_MS = 250;
const SCROLL_MS = 250;

/**
 * Text wins when both fields are set, and an empty string still counts as text; view is drawn only
 * when text is undefined.
 */
export interface TabItem {
  readonly text?: string;
  readonly view?: ReactNode;
}

/** Spacing in design units. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface StyledTabBarProps {
  /**
   * A tab's position is its controller index, so animateTo ignores a tap on a tab at or beyond
   * controller.length.
   */
  tabs: readonly TabItem[];
  controller: TabController;
  selectedStyle: InlineTextStyle;
  unselectedStyle: InlineTextStyle;
  tabPadding: Insets;
  tabMargin: Insets;
  radius: number;
  height: number;
  /** Paints the tabs and the selected tab's pill (default: light grey under the yellow gradient). */
  colors?: { readonly tab: string; readonly selected: string };
}

const dp = (units: number) => `calc(${units} * var(--dp))`;

/** The outer spacing of tab i: ends keep their whole outer side, neighbours share the inner ones. */
export function tabMarginOf(margin: Insets, index: number, count: number): Insets {
  const first = index === 0;
  // With three tabs and a margin of 16 on both sides, left/right come out as 16/8, 8/8 and 8/16,
  // so the two halves facing each other add up to 16.
  const last = index === count - 1 && !first;
  return {
    top: margin.top,
    bottom: margin.bottom,
    left: first ? margin.left : margin.left / 2,
    right: last ? margin.right : margin.right / 2,
  };
}

/** Rounds halves away from zero. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The app's horizontal tab strip: follows a shared tab controller, keeps the selected tab near the
 * middle and cross-fades the selected tab's gradient in and the previous one's out.
 */
export function StyledTabBar(props: StyledTabBarProps) {
  const { tabs, controller, selectedStyle, unselectedStyle, tabPadding, tabMargin, radius, height, colors } =
    props;
  // No tab has index -1, so nothing fades out at first, and the initial highlight of 1 shows the
  // starting tab fully selected without an animation.
  const [selection, setSelection] = useState({ current: controller.index, previous: -1 });
  const [highlight, setHighlight] = useState(1);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const currentRef = useRef(controller.index);
  const lastRounded = useRef(0);
  const lastValue = useRef(0);
  const stopHighlight = useRef<(() => void) | null>(null);
  const stopScroll = useRef<(() => void) | null>(null);

  tabRefs.current.length = tabs.length;

  useEffect(() => {
    const scrollToMiddle = (index: number) => {
      const strip = scrollRef.current;
      const tab = tabRefs.current[index];
      if (!strip || !tab) return;
      const origin = strip.getBoundingClientRect().left;
      const rects = tabRefs.current.map((t) => t?.getBoundingClientRect()).filter((r) => r !== undefined);
      if (rects.length === 0) return;
      const rect = tab.getBoundingClientRect();
      const shift = centreShift({
        stripWidth: strip.clientWidth,
        tabLeft: rect.left - origin,
        tabWidth: rect.width,
        leftmostLeft: Math.min(...rects.map((r) => r.left)) - origin,
        rightmostRight: Math.max(...rects.map((r) => r.right)) - origin,
      });
      // The DOM's scroll offset follows the screen in both reading directions, so the shift adds.
      const from = strip.scrollLeft;
      // For example, from 120 with a shift of 40 the strip heads for 160 and stands at 140 when
      // the eased t is 0.5.
      const to = from + shift;
      stopScroll.current?.();
      stopScroll.current = animate(SCROLL_MS, easeInOut, (t) => {
        strip.scrollLeft = from + (to - from) * t;
      });
    };

    const select = (index: number) => {
      // The previous tab is read from currentRef, so this must come before the ref moves on to the
      // new index.
      setSelection({ current: index, previous: currentRef.current });
      currentRef.current = index;
      scrollToMiddle(index);
      stopHighlight.current?.();
      setHighlight(0);
      stopHighlight.current = animate(HIGHLIGHT_MS, linear, setHighlight);
    };

    currentRef.current = controller.index;
    setSelection((s) =>
      s.current === controller.index ? s : { current: controller.index, previous: s.previous },
    );
    rerender();

    const offChange = controller.addListener(() => {
      if (controller.indexIsChanging && controller.index !== currentRef.current) select(controller.index);
    });
    const offTick = controller.addAnimationListener(() => {
      const value = controller.animationValue;
      // Taking the larger of the last two ticks makes a downward switch come one tick later. From
      // 0, a tick of 0.5 rounds to 1 and selects tab 1; on the way back, 0.6 then 0.45 still gives
      // 1, and a following 0.3 is compared with 0.45 and gives 0.
      lastRounded.current = roundHalfAway(Math.max(value, lastValue.current));
      // A tap's ticks must not select: moving from 0 to 2 they pass 1, which would light up
      // briefly. The controller clears the flag only after its last tick.
      if (!controller.indexIsChanging && lastRounded.current !== currentRef.current)
        select(lastRounded.current);
      lastValue.current = value;
    });
    return () => {
      offChange();
      offTick();
      stopHighlight.current?.();
      stopScroll.current?.();
    };
  }, [controller]);

  // This return stays below the hooks so that their order is the same when a controller of another
  // length arrives.
  if (controller.length === 0) {
    return <div className={styles.strip} style={{ height: dp(height) }} data-testid="styled-tab-bar" />;
  }

  // At a highlight of 0.25 the new tab gets 0.25, the previous one 0.75 and the rest 0.
  const highlightOf = (i: number) =>
    i === selection.current ? highlight : i === selection.previous ? 1 - highlight : 0;

  return (
    <div className={styles.strip} style={{ height: dp(height) }} data-testid="styled-tab-bar">
      <div className={styles.scroll} ref={scrollRef}>
        <div className={styles.row} role="tablist">
          {tabs.map((tab, i) => {
            const h = highlightOf(i);
            const margin = tabMarginOf(tabMargin, i, tabs.length);
            return (
              <div
                key={i}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                role="tab"
                aria-selected={i === selection.current}
                className={styles.tab}
                style={{
                  margin: `${dp(margin.top)} ${dp(margin.right)} ${dp(margin.bottom)} ${dp(margin.left)}`,
                  padding: `${dp(tabPadding.top)} ${dp(tabPadding.right)} ${dp(tabPadding.bottom)} ${dp(tabPadding.left)}`,
                  borderRadius: dp(radius),
                  background: colors?.tab,
                }}
                onClick={() => controller.animateTo(i)}
              >
                <span
                  className={styles.gradient}
                  style={{ opacity: h, background: colors?.selected }}
                  data-highlight={h.toFixed(2)}
                />
                {tab.text !== undefined ? (
                  <span
                    className={styles.label}
                    style={textStyleCss(lerpTextStyle(unselectedStyle, selectedStyle, h))}
                  >
                    {tab.text}
                  </span>
                ) : (
                  (tab.view ?? null)
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
