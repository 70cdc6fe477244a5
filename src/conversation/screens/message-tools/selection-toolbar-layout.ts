/** Where the selection menu goes: above the selection when there is room, else below it. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ToolbarLayoutInput {
  /** The point above the selection. */
  readonly primaryAnchor: Point;
  /** The point below it; the primary one when absent. */
  readonly secondaryAnchor?: Point | null;
  readonly screenWidth: number;
  /** The screen's top inset (the status bar) and side insets. */
  readonly topInset: number;
  readonly leftInset?: number;
  readonly rightInset?: number;
  /** The design scale: one design unit in pixels. */
  readonly scale: number;
}

export interface ToolbarLayout {
  readonly above: boolean;
  /** The arrow's tip, in screen coordinates. */
  readonly arrowX: number;
  readonly arrowY: number;
}

/** Space kept free between the menu and the screen's sides and bottom. */
export const TOOLBAR_SCREEN_MARGIN = 8;
const ARROW_SIDE_MARGIN = 26;

export const toolbarHeight = (scale: number): number => 28 * scale + 45;

export function toolbarLayout(input: ToolbarLayoutInput): ToolbarLayout {
  const { primaryAnchor, screenWidth, topInset, scale } = input;
  const secondary = input.secondaryAnchor ?? primaryAnchor;
  const spaceAbove = topInset + 8;
  const above = primaryAnchor.y >= spaceAbove + 8 + toolbarHeight(scale);
  const low = ARROW_SIDE_MARGIN + (input.leftInset ?? 0);
  const high = screenWidth - ARROW_SIDE_MARGIN - (input.rightInset ?? 0);
  const arrowX = Math.min(Math.max(primaryAnchor.x, low), high);
  // Measured below the free space at the top, as the menu's own frame is.
  const arrowY = above ? primaryAnchor.y - 8 - spaceAbove : secondary.y + 8 - spaceAbove;
  return { above, arrowX, arrowY: arrowY + spaceAbove };
}
