import { useCallback, useEffect, useState } from 'react';
import { AppConstants } from '../core/config/app-constants';
import { logWarning } from '../core/logger';

/** What the in-app web page shows: nothing yet, the frame, or its own message in place of the frame. */
export type WebPageLoad = 'checking' | 'shown' | 'failed' | 'refused';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * Whether a page the app may ask for itself (its own origin, the content host) answers: a frame
 * shows the browser's broken-frame icon for a page that is not there, and tells its parent nothing.
 * Another host's answer is opaque, so only a lost connection counts there.
 */
async function pageAnswers(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(address, { mode: 'no-cors', cache: 'no-store', signal });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
}

/**
 * The load of one web page in a frame. A page of the app's own origin or of the content host is
 * asked for first; any page the content-security policy keeps out of frames fails. `retry` loads
 * it again; `attempt` changes with each load, so the frame is made anew.
 */
export function useWebPageLoad(address: string | null): {
  load: WebPageLoad;
  attempt: number;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<WebPageLoad>(address === null ? 'refused' : 'checking');

  useEffect(() => {
    if (address === null) return setLoad('refused');
    const origin = originOf(address);
    setLoad('checking');
    const fail = (why: string) => {
      logWarning(`web page failed: ${why}`);
      setLoad('failed');
    };
    // Listening before the frame exists: the policy refuses it as soon as it is put on the page.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' && originOf(event.blockedURI) === origin)
        fail('kept out by the policy');
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    const asked = new AbortController();
    const own = [location.origin, originOf(AppConstants.contentBaseUrl)];
    if (own.includes(origin)) {
      void pageAnswers(address, asked.signal).then((answers) => {
        if (asked.signal.aborted) return;
        if (answers) setLoad('shown');
        else fail(`no answer from ${origin}`);
      });
    } else setLoad('shown');
    return () => {
      asked.abort();
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [address, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { load, attempt, retry };
}
