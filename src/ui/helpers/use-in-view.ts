import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is on screen (any part of it). Where the browser cannot tell, it counts
 * as shown. A page hidden with `hidden` or `display: none` counts as off screen.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) setInView(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}
