/*
 * Draws the floating menu for selected text and places it beside the selection. Each item is
 * turned into an icon and a label, and the layout helper decides the arrow's point and whether the
 * bubble goes above or below. Centring needs the bubble's real width, so it is first rendered
 * hidden, measured, then rendered again in place. Pressing a button runs the item's own callback;
 * the menu does not close itself.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { sw } from '../../../ui/scaling/design-size';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { TOOLBAR_SCREEN_MARGIN, toolbarLayout, type Point } from './selection-toolbar-layout';
import styles from './icon-selection-toolbar.module.css';

export type SelectionItemType =
  'cut' | 'copy' | 'paste' | 'selectAll' | 'delete' | 'liveTextInput' | 'custom';

/**
 * The type picks the icon and the default label. A custom item has no default, so without a label
 * its button has no text.
 */
export interface SelectionMenuItem {
  readonly type: SelectionItemType;
  readonly label?: string;
  readonly onPressed: () => void;
}

/** The picture of a button: an asset, one of the platform's white glyphs, or an empty square. */
export type ButtonIcon =
  | { readonly kind: 'asset'; readonly src: string }
  | { readonly kind: 'glyph'; readonly path: string }
  | { readonly kind: 'empty' };

/**
 * Excluding 'custom' makes the compiler ask for a label here whenever another standard type is
 * added.
 */
const standardLabels: Record<Exclude<SelectionItemType, 'custom'>, string> = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
  delete: '删除',
  liveTextInput: '扫描文本',
};

const glyph = (path: string): ButtonIcon => ({ kind: 'glyph', path });
/**
 * The path has no leading slash; ToolbarIcon puts it in front when it draws the image.
 */
const asset = (src: string): ButtonIcon => ({ kind: 'asset', src });

/** The icon and label of a menu button; an item's own label always wins. */
export function selectionButtonFace(item: SelectionMenuItem): { icon: ButtonIcon; label: string } {
  // Only a missing label falls back; an empty string is kept as the item's own.
  const label = (fallback: string) => item.label ?? fallback;
  // Each case returns, so a new type without a case fails to compile instead of giving a button
  // without a face.
  switch (item.type) {
    case 'cut':
      return {
        icon: glyph(
          'M9.6 8.1a3.5 3.5 0 1 0-1.4 1.4L10.6 12l-2.4 2.5a3.5 3.5 0 1 0 1.4 1.4L12 13.4l7 7h3L9.6 8.1zM6.5 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm0 11a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM19 3l-6 6 2 2 7-7V3z',
        ),
        label: label(standardLabels.cut),
      };
    case 'copy':
      return { icon: asset('assets/images/chat_v2/icon_chat_copy.png'), label: label(standardLabels.copy) };
    case 'paste':
      return {
        icon: glyph(
          'M19 2h-4.2A3 3 0 0 0 12 0a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm7 18H5V4h2v3h10V4h2z',
        ),
        label: label(standardLabels.paste),
      };
    case 'selectAll':
      return {
        icon: asset('assets/images/chat_v2/icon_chat_selall.png'),
        label: label(standardLabels.selectAll),
      };
    // The upper-casing applies to an item's own label as well: "Delete" shows as "DELETE", while
    // the Chinese default stays as it is.
    case 'delete':
      return {
        icon: glyph('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z'),
        label: label(standardLabels.delete).toUpperCase(),
      };
    case 'liveTextInput':
      return {
        icon: glyph(
          'M3 5v4h2V5h4V3H5a2 2 0 0 0-2 2zm2 10H3v4a2 2 0 0 0 2 2h4v-2H5v-4zm14 4h-4v2h4a2 2 0 0 0 2-2v-4h-2v4zm0-16h-4v2h4v4h2V5a2 2 0 0 0-2-2zM7 11h10v2H7z',
        ),
        label: label(standardLabels.liveTextInput),
      };
    // Custom items are recognised by their exact label, so renaming one of these two where the
    // menu is built loses its icon. Other labels keep their text over an empty square.
    case 'custom':
      if (item.label === '收藏')
        return { icon: asset('assets/images/chat_v2/icon_chat_mark.png'), label: '收藏' };
      if (item.label === '翻译')
        return { icon: asset('assets/images/chat_v2/icon_chat_search.png'), label: '翻译' };
      return { icon: { kind: 'empty' }, label: item.label ?? '' };
  }
}

/** The inner spacing of a button: 14.5 on the menu's outer sides, 9.5 between buttons. */
export function buttonPadding(index: number, count: number): { left: number; right: number } {
  // Three buttons get 14.5/9.5, 9.5/9.5 and 9.5/14.5; a single button is both first and last and
  // gets 14.5 on both sides.
  return { left: index === 0 ? 14.5 : 9.5, right: index === count - 1 ? 14.5 : 9.5 };
}

interface IconSelectionToolbarProps {
  readonly items: readonly SelectionMenuItem[];
  readonly primaryAnchor: Point;
  readonly secondaryAnchor?: Point | null;
}

/**
 * The menu over selected text: a grey bubble of buttons, each an icon over its label, with an
 * arrow to the selection; above it when there is room, otherwise below.
 */
export function IconSelectionToolbar({ items, primaryAnchor, secondaryAnchor }: IconSelectionToolbarProps) {
  const menu = useRef<HTMLDivElement>(null);
  // 0 means not measured yet, and the menu stays hidden as long as it holds.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the uncentred first pass is never seen. New
  // items may change the width and are measured again; setting the same width causes no further
  // change.
  useLayoutEffect(() => {
    if (menu.current !== null) setWidth(menu.current.offsetWidth);
  }, [items]);
  // This return must stay below the hooks, which React needs in the same order on every render,
  // also when the list becomes empty.
  if (items.length === 0) return null;
  const screenWidth = document.documentElement.clientWidth;
  const layout = toolbarLayout({
    primaryAnchor,
    secondaryAnchor,
    screenWidth,
    topInset: statusBarHeight(),
    scale: sw(1),
  });
  // Centres the bubble on the arrow, then keeps it within the screen margins. Say the margin is 8,
  // the screen 400, the width 200 and the arrow at 50: centring gives -50, which is raised to 8,
  // and the right-hand limit of 192 leaves it there. The arrow is placed relative to this result,
  // at 50 - 8 - 7 = 35, so it still points at the selection when the bubble has been pushed aside.
  const left = Math.min(
    Math.max(layout.arrowX - width / 2, TOOLBAR_SCREEN_MARGIN),
    screenWidth - TOOLBAR_SCREEN_MARGIN - width,
  );
  const arrowGap = 7;
  // Above the selection the bubble is fixed by its bottom edge and grows upwards, so its height
  // need not be measured. With the arrow's point at 300 that edge lies at 293 from the top; below,
  // the top edge lies at 307.
  const position: CSSProperties = layout.above
    ? { left, bottom: `calc(100% - ${layout.arrowY - arrowGap}px)` }
    : { left, top: layout.arrowY + arrowGap };
  // Rendering into the body keeps the menu clear of any clipping or stacking of the element that
  // opened it.
  return createPortal(
    <div
      ref={menu}
      className={styles.menu}
      style={{ ...position, visibility: width === 0 ? 'hidden' : undefined }}
      role="menu"
      data-testid="selection-menu"
      data-placement={layout.above ? 'above' : 'below'}
      // Pressing the menu must not drop the selection it acts on.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      {items.map((item, i) => {
        // The resolved label is part of the key, since several custom items share one type; two
        // items with equal type and label would clash.
        const { icon, label } = selectionButtonFace(item);
        const pad = buttonPadding(i, items.length);
        return (
          <button
            key={`${item.type}-${label}`}
            type="button"
            role="menuitem"
            className={styles.button}
            style={{
              paddingLeft: `calc(${pad.left} * var(--dp))`,
              paddingRight: `calc(${pad.right} * var(--dp))`,
            }}
            onClick={item.onPressed}
          >
            <ToolbarIcon icon={icon} />
            <span className={styles.label}>{label}</span>
          </button>
        );
      })}
      <span
        className={layout.above ? styles.arrowDown : styles.arrowUp}
        style={{ left: layout.arrowX - left - 7 }}
      />
    </div>,
    document.body,
  );
}

function ToolbarIcon({ icon }: { icon: ButtonIcon }) {
  if (icon.kind === 'asset')
    return <img className={styles.icon} src={`/${icon.src}`} alt="" draggable={false} />;
  if (icon.kind === 'glyph')
    return (
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d={icon.path} fill="#ffffff" />
      </svg>
    );
  // The empty square keeps the icon class, so it is styled like the pictures beside it.
  return <span className={styles.icon} />;
}
