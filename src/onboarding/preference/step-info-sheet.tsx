import { useEffect, useRef, useState } from 'react';
import type { PreferenceEntity } from '../../entities/preference-entity';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { animate } from '../../ui/animation/animate';
import { easeOut, linear } from '../../ui/animation/cubic-bezier';
import { assetImagePath } from '../../ui/helpers/asset-image-path';
import { showModalBottomSheet } from '../../ui/overlay/show-modal-bottom-sheet';
import { SHEET_BARRIER, wholeMillis } from './sheet-timing';
import styles from './step-info-sheet.module.css';

export const STEP_INFO_DURATION_MS = 2200;
export const SLIDE_MS = 300;
export const COUNT_DOWN_MS = 2500;

const DIGITS = [3, 2, 1].map((n) => assetImagePath(`preference/img_count_down_${n}.png`));
const TOP_PICTURE = assetImagePath('preference/img_step_top.png');

export interface StepInfo {
  readonly image: string;
  readonly showCountDown: boolean;
  readonly durationMs: number;
}

/** What the sheet shows for a step's `stepInfo`: only the boolean true counts down. */
export function readStepInfo(stepInfo: Readonly<Record<string, unknown>> | null): StepInfo {
  const image = stepInfo?.['image'];
  return {
    image: typeof image === 'string' ? image : '',
    showCountDown: stepInfo?.['showCountDown'] === true,
    durationMs: wholeMillis(stepInfo?.['duration'], STEP_INFO_DURATION_MS),
  };
}

/** Whether the step opens the sheet once it is answered. */
export function hasStepInfoSheet(step: PreferenceEntity): boolean {
  const image = step.stepInfo?.['image'];
  return image !== null && image !== undefined;
}

export interface CountDownFrame {
  /** 0 shows the 3, 1 the 2, 2 the 1. */
  readonly index: number;
  readonly opacity: number;
  readonly scale: number;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The digit `ms` into the count-down: a second each, fading in over 140 ms and bouncing into size over 350 ms. */
export function countDownAt(ms: number): CountDownFrame {
  const index = Math.min(2, Math.max(0, Math.floor(ms / 1000)));
  const since = ms - index * 1000;
  const p = clamp01(since / 350);
  let scale: number;
  if (p < 0.55) scale = lerp(1.4, 0.88, p / 0.55);
  else if (p < 0.8) scale = lerp(0.88, 1.08, (p - 0.55) / 0.25);
  else scale = lerp(1.08, 1.0, (p - 0.8) / 0.2);
  return { index, opacity: clamp01(since / 140), scale };
}

/**
 * The full-screen picture shown after a step that carries one; it slides in from the left, may
 * count 3-2-1, and closes itself when its time is up (or at a tap, unless it counts down).
 */
export function StepInfoSheet({
  stepInfo,
  close,
}: {
  stepInfo: Readonly<Record<string, unknown>> | null;
  close: () => void;
}) {
  const info = useRef(readStepInfo(stepInfo)).current;
  const [slide, setSlide] = useState(0);
  const [countDown, setCountDown] = useState<number | null>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    const timer = setTimeout(() => latestClose.current(), info.durationMs);
    let stopCountDown = () => {};
    const stopSlide = animate(SLIDE_MS, easeOut, (value) => {
      setSlide(value);
      if (value >= 1 && info.showCountDown) {
        stopCountDown = animate(COUNT_DOWN_MS, linear, (t) => setCountDown(t * COUNT_DOWN_MS));
      }
    });
    return () => {
      clearTimeout(timer);
      stopSlide();
      stopCountDown();
    };
  }, [info]);

  const digit = info.showCountDown ? countDownAt(countDown ?? 0) : null;
  return (
    <div
      className={styles.sheet}
      data-testid="step-info-sheet"
      onClick={() => {
        if (!info.showCountDown) close();
      }}
    >
      <img className={styles.top} src={`/${TOP_PICTURE}`} alt="" draggable={false} />
      <div className={styles.picture} style={{ transform: `translateX(${(slide - 1) * 100}%)` }}>
        <AdaptiveImage source={info.image} fit="contain" className={styles.image} />
        {digit !== null && (
          <img
            className={styles.digit}
            data-testid="count-down-digit"
            data-digit={3 - digit.index}
            src={`/${DIGITS[digit.index]!}`}
            alt={String(3 - digit.index)}
            style={{
              opacity: countDown === null ? 0 : digit.opacity,
              transform: `translateX(-50%) scale(${digit.scale})`,
            }}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the step's picture sheet over the page; resolves once it has closed. */
export function showStepInfoSheet(step: PreferenceEntity): Promise<void> {
  const counts = readStepInfo(step.stepInfo).showCountDown;
  const handle = showModalBottomSheet((close) => <StepInfoSheet stepInfo={step.stepInfo} close={close} />, {
    scrollControlled: true,
    fill: true,
    instant: true,
    barrierColor: SHEET_BARRIER,
    backButtonBehavior: counts ? 'ignore' : 'close',
  });
  return handle.closed;
}
