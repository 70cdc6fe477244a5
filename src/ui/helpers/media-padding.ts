/**
 * The parts of the screen that system bars and cut-outs cover (the safe-area insets), in CSS pixels.
 * `useMediaPadding` rebuilds its caller only when one of the four values changes.
 */
import { useSyncExternalStore } from 'react';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const PROBE_CSS =
  'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
  'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';

let probe: HTMLElement | undefined;

/** Reads the insets from one hidden element whose padding is the safe area. */
export function readSafeAreaInsets(doc: Document = document): EdgeInsets {
  if (probe === undefined || !probe.isConnected || probe.ownerDocument !== doc) {
    probe = doc.createElement('div');
    probe.dataset.probe = 'safe-area';
    probe.style.cssText = PROBE_CSS;
    doc.body.appendChild(probe);
  }
  const style = doc.defaultView?.getComputedStyle(probe);
  const px = (value: string | undefined) => {
    const n = Number.parseFloat(value ?? '');
    return Number.isFinite(n) ? n : 0;
  };
  return {
    top: px(style?.paddingTop),
    right: px(style?.paddingRight),
    bottom: px(style?.paddingBottom),
    left: px(style?.paddingLeft),
  };
}

let last: EdgeInsets = NO_INSETS;

/** The current insets; the same object as last time while the values stay the same. */
export function mediaPaddingOf(read: () => EdgeInsets = readSafeAreaInsets): EdgeInsets {
  const next = read();
  const same =
    next.top === last.top &&
    next.right === last.right &&
    next.bottom === last.bottom &&
    next.left === last.left;
  if (!same) last = Object.freeze({ ...next });
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const current = () => mediaPaddingOf();
const onServer = () => NO_INSETS;

/** The insets for a component: it is drawn again when they change, and only then. */
export function useMediaPadding(): EdgeInsets {
  return useSyncExternalStore(subscribe, current, onServer);
}
