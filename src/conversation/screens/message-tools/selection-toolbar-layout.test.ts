// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buttonPadding, selectionButtonFace } from './icon-selection-toolbar';
import { toolbarHeight, toolbarLayout } from './selection-toolbar-layout';

/**
 * With these values the menu is 28 * 1 + 45 = 73 high and the arrow may move between x 26 and 349.
 */
const base = { screenWidth: 375, topInset: 0, scale: 1 };

describe('toolbarLayout', () => {
  it('puts the menu above a selection with room over it, below one near the top', () => {
    // 8 free at the top, 8 more and the 73-point menu: a selection at 89 or lower has room.
    expect(toolbarHeight(1)).toBe(73);
    // The limit is 8 + 8 + 73 = 89 and the comparison includes it, so y 89 just fits. The arrow
    // sits 8 above the anchor, at 81.
    const roomy = toolbarLayout({
      ...base,
      primaryAnchor: { x: 200, y: 89 },
      secondaryAnchor: { x: 200, y: 120 },
    });
    expect(roomy).toEqual({ above: true, arrowX: 200, arrowY: 81 });
    // One unit less and the menu flips. The arrow is then measured from the secondary anchor: 120
    // + 8 = 128.
    const high = toolbarLayout({
      ...base,
      primaryAnchor: { x: 200, y: 88 },
      secondaryAnchor: { x: 200, y: 120 },
    });
    expect(high).toEqual({ above: false, arrowX: 200, arrowY: 128 });
  });

  // The first two rows hit the clamp on either side (375 - 26 = 349); the third lies between the
  // limits and passes unchanged.
  it.each([
    [3, 26],
    [370, 349],
    [180, 180],
  ])('an anchor at x %d keeps the arrow at %d, 26 inside the screen', (x, arrowX) => {
    expect(toolbarLayout({ ...base, primaryAnchor: { x, y: 400 } }).arrowX).toBe(arrowX);
  });

  // An anchor at 40 is under the limit of 89, so the menu goes below, and the primary anchor
  // stands in: 40 + 8 = 48.
  it('without a secondary anchor the menu below points at the primary one', () => {
    expect(toolbarLayout({ ...base, primaryAnchor: { x: 100, y: 40 } }).arrowY).toBe(48);
  });
});

describe('the menu buttons', () => {
  const noop = () => undefined;
  // Custom buttons get their icon by label, and an unknown label gets the "empty" kind. A label
  // given to a built-in type replaces its default text but keeps the icon.
  it.each([
    ['copy', undefined, 'assets/images/chat_v2/icon_chat_copy.png', '复制'],
    ['selectAll', undefined, 'assets/images/chat_v2/icon_chat_selall.png', '全选'],
    ['custom', '收藏', 'assets/images/chat_v2/icon_chat_mark.png', '收藏'],
    ['custom', '翻译', 'assets/images/chat_v2/icon_chat_search.png', '翻译'],
    ['custom', '分享', 'empty', '分享'],
    ['copy', '拷贝', 'assets/images/chat_v2/icon_chat_copy.png', '拷贝'],
  ] as const)('%s %s shows %s and %s', (type, label, icon, text) => {
    const face = selectionButtonFace({ type, label, onPressed: noop });
    expect(face.icon.kind === 'asset' ? face.icon.src : face.icon.kind).toBe(icon);
    expect(face.label).toBe(text);
  });

  it('a delete label reads in capitals; platform items get a white glyph', () => {
    const face = selectionButtonFace({ type: 'delete', label: 'delete', onPressed: noop });
    expect(face.label).toBe('DELETE');
    expect(face.icon.kind).toBe('glyph');
  });

  // Outer edges get 14.5 and edges between buttons 9.5, so a lone button has two outer edges.
  it.each([
    [0, 1, { left: 14.5, right: 14.5 }],
    [0, 3, { left: 14.5, right: 9.5 }],
    [1, 3, { left: 9.5, right: 9.5 }],
    [2, 3, { left: 9.5, right: 14.5 }],
  ])('button %d of %d is padded %j', (i, n, pad) => expect(buttonPadding(i, n)).toEqual(pad));
});
