/*
 * Renders the consent line of the log-in form and shakes it when asked. The row holds no consent
 * state of its own: the parent passes in the value and is told of taps. The parent asks for a
 * shake by changing a number, and an effect turns that change into one browser animation built
 * from computed frames.
 */
import { useEffect, useRef } from 'react';
import { sw } from '../ui/scaling/design-size';
import { CHECKED_ICON, UNCHECKED_ICON } from './account-images';
import styles from './consent-row.module.css';

/** The shake: 5 units sideways, 8 times a second, for 300 ms. */
const SHAKE_MILLIS = 300;
const SHAKE_HZ = 8;
const SHAKE_UNITS = 5;
/**
 * 24 steps over 300 ms put a frame every 12.5 ms, ten to each 125 ms swing, so linear easing
 * between them still looks like a sine.
 */
const SHAKE_STEPS = 24;

function shakeFrames(): Keyframe[] {
  const amplitude = sw(SHAKE_UNITS);
  return Array.from({ length: SHAKE_STEPS + 1 }, (_, i) => {
    const t = (i / SHAKE_STEPS) * (SHAKE_MILLIS / 1000);
    // 300 ms at 8 Hz is 2.4 swings, so the sine would end about 2.9 units off centre; the last
    // frame is set to 0 so the row finishes in place.
    const x = i === SHAKE_STEPS ? 0 : amplitude * Math.sin(2 * Math.PI * SHAKE_HZ * t);
    return { transform: `translateX(${x.toFixed(2)}px)` };
  });
}

export interface ConsentRowProps {
  readonly consented: boolean;
  readonly onToggle: () => void;
  /** Each new value plays the shake once (0 never shakes). */
  readonly shakes: number;
  readonly onOpenAgreement: () => void;
  readonly onOpenPrivacy: () => void;
}

/** "我已阅读并同意", the links "用户协议" and "隐私政策", with its check box; a tap on the box or the lead toggles it. */
export function ConsentRow({ consented, onToggle, shakes, onOpenAgreement, onOpenPrivacy }: ConsentRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    // The effect also runs on mount, hence the check for 0. Where elements have no animate
    // function, as in jsdom, the row simply stays still.
    if (shakes === 0 || element === null || typeof element.animate !== 'function') return;
    element.animate(shakeFrames(), { duration: SHAKE_MILLIS, easing: 'linear' });
  }, [shakes]);
  return (
    <div ref={row} className={styles.row} data-testid="consent-row" data-shakes={shakes}>
      <button
        type="button"
        role="checkbox"
        aria-checked={consented}
        className={styles.toggle}
        onClick={onToggle}
      >
        <img className={styles.box} src={consented ? CHECKED_ICON : UNCHECKED_ICON} alt="" />
        <span>我已阅读并同意</span>
      </button>
      <button type="button" role="link" className={styles.link} onClick={onOpenAgreement}>
        用户协议
      </button>
      <span>和</span>
      <button type="button" role="link" className={styles.link} onClick={onOpenPrivacy}>
        隐私政策
      </button>
    </div>
  );
}
