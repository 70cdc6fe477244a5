import { useEffect, useRef } from 'react';

/**
 * Sends `request` once per `cause` while the view is mounted, and hands its answer to `take` if the
 * view still is. React's strict mode runs a new view's effects twice: the second run takes the
 * answer of the first one's request instead of sending another.
 */
export function useRequestOnce<T>(cause: unknown, request: () => Promise<T>, take: (answer: T) => void): void {
  const sent = useRef<{ readonly cause: unknown; readonly answer: Promise<T> } | null>(null);
  const latestTake = useRef(take);
  useEffect(() => {
    latestTake.current = take;
  });
  useEffect(() => {
    if (sent.current === null || !Object.is(sent.current.cause, cause)) {
      sent.current = { cause, answer: request() };
    }
    let live = true;
    void sent.current.answer.then((answer) => {
      if (live) latestTake.current(answer);
    });
    return () => {
      live = false;
    };
    // Sent again only for another cause; the request reads what it needs when it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cause]);
}
