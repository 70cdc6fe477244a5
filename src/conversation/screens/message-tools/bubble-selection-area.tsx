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
    const onChange = () => {
      const element = area.current;
      if (element === null) return;
      const found = selectionWithin(element);
      if (found !== null && found.text !== '') selectedText.current = found.text;
      setAnchors(found === null ? null : found.anchors);
    };
    document.addEventListener('selectionchange', onChange);
    // A list scrolling under the selection takes the menu along.
    document.addEventListener('scroll', onChange, { capture: true, passive: true });
    return () => {
      document.removeEventListener('selectionchange', onChange);
      document.removeEventListener('scroll', onChange, { capture: true });
    };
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
