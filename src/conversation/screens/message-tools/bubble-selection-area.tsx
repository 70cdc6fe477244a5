import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocScope } from '../../../core/bloc/use-bloc';
import { copyText } from '../../../ui/clipboard/copy-text';
import { IconSelectionToolbar, type SelectionMenuItem } from './icon-selection-toolbar';
import { collectMessageSentence } from '../../../words';
import { translateSelection } from './message-tools';
import type { Point } from './selection-toolbar-layout';
import styles from './bubble-selection-area.module.css';

interface Anchors {
  readonly primary: Point;
  readonly secondary: Point;
}

/** The selection inside the element, with the points above and below it; null for none. */
function selectionWithin(element: HTMLElement): { text: string; anchors: Anchors } | null {
  const selection = document.getSelection();
  if (selection === null || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  if (!element.contains(range.commonAncestorContainer)) return null;
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 || r.height > 0);
  const first = rects[0] ?? range.getBoundingClientRect();
  const last = rects.at(-1) ?? first;
  const whole = range.getBoundingClientRect();
  return {
    text: selection.toString(),
    anchors: {
      primary: { x: whole.left + whole.width / 2, y: first.top },
      secondary: { x: whole.left + whole.width / 2, y: last.bottom },
    },
  };
}

/** The areas on screen, each with what it does when the selection in or around it changes. */
const areas = new Map<HTMLElement, () => void>();
/** The area that was last told it holds the selection. */
let holder: HTMLElement | null = null;

/** The area whose element holds the node, if any. */
function areaOf(node: Node | null): HTMLElement | null {
  for (let at = node; at !== null; at = at.parentNode) {
    if (at instanceof HTMLElement && areas.has(at)) return at;
  }
  return null;
}

/**
 * One listener for every area: a list of many bubbles scrolls without asking each of them, and
 * only the area holding the selection, and the one that held it before, hear of a change.
 */
function onDocumentChange(event: Event): void {
  // A scroll moves a menu that is shown; it never makes a selection.
  if (event.type === 'scroll' && holder === null) return;
  const selection = document.getSelection();
  const inside =
    selection === null || selection.isCollapsed || selection.rangeCount === 0
      ? null
      : areaOf(selection.getRangeAt(0).commonAncestorContainer);
  const before = holder;
  holder = inside;
  if (before !== null && before !== inside) areas.get(before)?.();
  if (inside !== null) areas.get(inside)?.();
}

function watchSelection(element: HTMLElement, onChange: () => void): () => void {
  if (areas.size === 0) {
    document.addEventListener('selectionchange', onDocumentChange);
    // A list scrolling under the selection takes the menu along.
    document.addEventListener('scroll', onDocumentChange, { capture: true, passive: true });
  }
  areas.set(element, onChange);
  return () => {
    areas.delete(element);
    if (holder === element) holder = null;
    if (areas.size > 0) return;
    document.removeEventListener('selectionchange', onDocumentChange);
    document.removeEventListener('scroll', onDocumentChange, { capture: true });
  };
}

/**
 * A bubble's text that can be selected: a selection inside it brings up the menu with copy and
 * select all, then "收藏" and "翻译" on the last non-empty selection.
 */
export function BubbleSelectionArea({ children }: { readonly children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const scope = useBlocScope();
  // The last non-empty selection; an emptied selection leaves it.
  const selectedText = useRef('');
  const [anchors, setAnchors] = useState<Anchors | null>(null);
  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    return watchSelection(element, () => {
      const found = selectionWithin(element);
      if (found !== null && found.text !== '') selectedText.current = found.text;
      setAnchors(found === null ? null : found.anchors);
    });
  }, []);

  const closeMenu = () => {
    document.getSelection()?.removeAllRanges();
    setAnchors(null);
  };
  const items: SelectionMenuItem[] = [
    {
      type: 'copy',
      onPressed: () => {
        void copyText(selectedText.current, '复制成功！');
        closeMenu();
      },
    },
    {
      type: 'selectAll',
      onPressed: () => {
        const element = area.current;
        const selection = document.getSelection();
        if (element === null || selection === null) return;
        selection.selectAllChildren(element);
      },
    },
    {
      type: 'custom',
      label: '收藏',
      onPressed: () => {
        // "收藏": every tap sends its own request.
        void collectMessageSentence(selectedText.current);
        closeMenu();
      },
    },
    {
      type: 'custom',
      label: '翻译',
      onPressed: () => {
        translateSelection(selectedText.current, scope);
        closeMenu();
      },
    },
  ];
  return (
    <div ref={area} className={styles.area} data-testid="bubble-selection-area">
      {children}
      {anchors !== null && (
        <IconSelectionToolbar
          items={items}
          primaryAnchor={anchors.primary}
          secondaryAnchor={anchors.secondary}
        />
      )}
    </div>
  );
}
