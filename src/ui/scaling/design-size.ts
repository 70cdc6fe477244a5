/**
 * Design-size scaling: the interface is drawn for 375 × 811. `--dp` holds one design unit of the
 * frame's width, `--dph` one of its height; fonts scale by the width factor.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 811;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The portrait column the app sits in: the whole window on a phone, centred on wider screens. */
export function frameSize(windowWidth: number, windowHeight: number): FrameSize {
  const maxWidth = Math.round((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width: Math.min(windowWidth, Math.max(maxWidth, DESIGN_WIDTH)), height: windowHeight };
}

let widthFactor = 1;
let heightFactor = 1;

/** A design width in CSS pixels of the current frame. */
export const sw = (units: number): number => units * widthFactor;
/** A design height in CSS pixels of the current frame. */
export const sh = (units: number): number => units * heightFactor;
/** A font size scaled by the width factor. */
export const sp = sw;

export function applyDesignScale(root: HTMLElement, win: Window): FrameSize {
  const size = frameSize(win.innerWidth, win.innerHeight);
  widthFactor = size.width / DESIGN_WIDTH;
  heightFactor = size.height / DESIGN_HEIGHT;
  root.style.setProperty('--dp', `${widthFactor}px`);
  root.style.setProperty('--dph', `${heightFactor}px`);
  root.style.setProperty('--frame-width', `${size.width}px`);
  return size;
}
