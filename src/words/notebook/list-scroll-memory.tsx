import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

/** Scroll offsets by list type, kept by a page whose tab views are built anew when they come back. */
const ScrollMemoryContext = createContext<Map<string, number> | null>(null);

export function ListScrollMemory({ children }: { readonly children: ReactNode }) {
  const offsets = useRef(new Map<string, number>());
  return <ScrollMemoryContext.Provider value={offsets.current}>{children}</ScrollMemoryContext.Provider>;
}

/**
 * The scroll view of a list kept under `type`: the ref puts it back at its kept offset when it
 * mounts, and `remember` keeps the offset as it scrolls. Without a page memory it keeps its own.
 */
export function useKeptScroll(type: string) {
  const own = useRef(new Map<string, number>());
  const offsets = useContext(ScrollMemoryContext) ?? own.current;
  const ref = useCallback(
    (view: HTMLElement | null) => {
      if (view !== null) view.scrollTop = offsets.get(type) ?? 0;
    },
    [offsets, type],
  );
  const remember = useCallback((view: HTMLElement) => offsets.set(type, view.scrollTop), [offsets, type]);
  return { ref, remember };
}
