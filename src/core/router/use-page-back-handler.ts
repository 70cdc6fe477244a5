import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { entryKeyOf } from './navigator';
import { pageBackHandlers } from './page-back-handlers';

/** The system back button runs `handler` instead of closing this page, while the page is shown. */
export function usePageBackHandler(handler: () => void): void {
  const location = useLocation();
  const key = entryKeyOf(location);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => pageBackHandlers.set(key, () => latest.current()), [key]);
}
