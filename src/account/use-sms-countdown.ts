import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds until a new SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** 0 when a code may be asked for. */
  readonly seconds: number;
  readonly running: () => boolean;
  /** Starts at 60 and goes down by one every second. */
  readonly start: () => void;
}

/** The code button's count-down; its timer goes with the page. */
export function useSmsCountdown(): SmsCountdown {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(() => {
    stop();
    left.current = SMS_COUNTDOWN_SECONDS;
    setSeconds(left.current);
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  }, [stop]);
  const running = useCallback(() => left.current > 0, []);
  return { seconds, running, start };
}
