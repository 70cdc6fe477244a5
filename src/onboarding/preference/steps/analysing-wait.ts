import { useEffect, useState } from 'react';

/** A report step counts as seen once its answer is stored; a null answer means it is to be made again. */
function hasStoredAnswer(answers: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.hasOwn(answers, key) && answers[key] !== null && answers[key] !== undefined;
}

/**
 * Whether a report page still pretends to analyse: on a first visit for `waitMs` from when it is
 * first shown, not at all when the step was answered before. The wait is read once per page.
 */
export function useAnalysing(
  answers: Readonly<Record<string, unknown>>,
  key: string,
  waitMs: number,
): boolean {
  const [analysing, setAnalysing] = useState(() => !hasStoredAnswer(answers, key));
  useEffect(() => {
    if (!analysing) return;
    const timer = setTimeout(() => setAnalysing(false), waitMs);
    return () => clearTimeout(timer);
    // The wait starts once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return analysing;
}
