/*
 * Lets the learner set a number by scrolling a ruler, and sends it when they go on. One observable
 * cell holds the current value: the ruler controller writes it on scroll, while the figures, the
 * pill, the level and the continue button read it. The figures and the pill change the DOM
 * directly, and only the level goes through React state, so a drag does not render the whole page.
 * The controller is attached after mount and detached on unmount.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ObservableValue } from '../../../core/bloc/observable-value';
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { hapticLightImpact } from '../../../ui/helpers/haptic-light-impact';
import { PainterCanvas } from '../../../ui/painters/painter-canvas';
import { RulerPainter } from '../../../ui/painters/ruler-painter';
import { TrianglePointerPainter } from '../../../ui/painters/triangle-pointer-painter';
import { sw } from '../../../ui/scaling/design-size';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import { displayStyle } from './step-texts';
import { useStoredAnswers } from './use-stored-answers';
import { VocabularyRuler } from './vocabulary-ruler';
import {
  clampVocabulary,
  RULER_UNIT,
  savedVocabulary,
  VOCABULARY_MAX,
  VOCABULARY_START,
  vocabularyLevel,
  vocabularyText,
} from './vocabulary-scale';
import styles from './vocabulary-assessment-step.module.css';
import { StepHeader } from './step-header';

/**
 * Both the key read from the stored answers and the key sent, so a value saved under it is where
 * the ruler opens on a later visit.
 */
const VOCABULARY_KEY = 'vocabulary_assessment';
const DOWN_ARROW = assetImagePath('preference/ic_down.png');
const EXPLANATION =
  '用于计算你的综合口语指数（OFI）词汇是语言的砖块。我们需要了解你目前是“词汇匮乏”，还是“认识但不会说”';
const LOGIC_NOTE =
  '逻辑是表达的骨架。它能帮助我们初步判断你在长篇发言或复杂沟通中，是否存在“绕弯子”、“抓不住重点”的潜在风险';
const LEVEL_BAR = ['#FCF163', '#C2FC5E'];
const TICK_COLOR = 'rgba(0, 0, 0, 0.3)';
/**
 * One painter for the module, so each render hands the canvas the same object.
 */
const triangle = new TrianglePointerPainter();

/** The tick strip: drawn once, flipped so that the ticks rise from its base, with the tens under it. */
const RulerMarks = memo(function RulerMarks({ unitPx }: { unitPx: number }) {
  // `memo` keeps this from running again while `unitPx` stays the same. The labels below are 100 /
  // 10 + 1 = 11, from 0 to 100, each ten units from the last; the extra one is the closing 100.
  const painter = new RulerPainter(VOCABULARY_MAX, unitPx, sw(25), sw(17.5), sw(12.5), TICK_COLOR);
  return (
    <div className={styles.marks} style={{ width: VOCABULARY_MAX * unitPx }}>
      <PainterCanvas
        painter={painter}
        width={VOCABULARY_MAX * unitPx + 1}
        height={sw(25)}
        className={styles.ticks}
      />
      {Array.from({ length: VOCABULARY_MAX / 10 + 1 }, (_, i) => (
        <span key={i} className={styles.tens} style={{ left: i * 10 * unitPx }}>
          {i * 10}
        </span>
      ))}
    </div>
  );
});

/**
 * Follows the value under the ruler with `write`, called at once and on each change: a drag
 * writes the figures in place, without drawing them again through React.
 */
function useFollowValue(cell: ObservableValue<number>, write: (value: number) => void) {
  // A layout effect runs before the browser paints, so a value that changed after the render is
  // written before it can be seen stale. What `subscribe` returns serves as the cleanup. `write`
  // must keep its identity between renders, or each render would subscribe anew; hence the
  // `useCallback` in the callers.
  useLayoutEffect(() => {
    write(cell.value);
    return cell.subscribe(write);
  }, [cell, write]);
}

/** A figure of the value under the ruler, as `format` writes it. */
function ValueText({ cell, format }: { cell: ObservableValue<number>; format: (value: number) => string }) {
  const text = useRef<HTMLSpanElement>(null);
  useFollowValue(
    cell,
    useCallback(
      (value: number) => {
        if (text.current !== null) text.current.textContent = format(value);
      },
      [format],
    ),
  );
  // Rendering reads the cell's current value, so a redraw by the parent cannot bring back an old
  // figure. Keep a single string as the only child: `textContent` replaces all that is inside the
  // span.
  return <span ref={text}>{format(cell.value)}</span>;
}

/**
 * A percentage in `translateX` refers to the element's own width, so 36.2 moves the track by 36.2%
 * of itself. The clamp matters before the ruler's jump, when the cell may still hold a stored 120;
 * that gives 100%.
 */
const pointerShift = (value: number) => `translateX(${(clampVocabulary(value) / VOCABULARY_MAX) * 100}%)`;

/** The pill over the level bar, moved along it to the value and showing it. */
function LevelPointer({ cell }: { cell: ObservableValue<number> }) {
  const track = useRef<HTMLDivElement>(null);
  const pill = useRef<HTMLSpanElement>(null);
  // Position and figure are written in the same call, so the pill never shows a number that
  // belongs to another place.
  useFollowValue(
    cell,
    useCallback((value: number) => {
      if (track.current !== null) track.current.style.transform = pointerShift(value);
      if (pill.current !== null) pill.current.textContent = vocabularyText(value);
    }, []),
  );
  return (
    <div
      ref={track}
      className={styles.pointerTrack}
      style={{ transform: pointerShift(cell.value) }}
      data-testid="vocabulary-pill"
    >
      <div className={styles.pointer}>
        <span ref={pill} className={styles.pill}>
          {vocabularyText(cell.value)}
        </span>
        <PainterCanvas painter={triangle} width={sw(10)} height={sw(5)} />
      </div>
    </div>
  );
}

/** The level of the value under the ruler, drawn again only when the level changes. */
function LevelText({ cell }: { cell: ObservableValue<number> }) {
  const subscribe = useCallback((notify: () => void) => cell.subscribe(notify), [cell]);
  // The snapshot is a string, which React compares by value: moving from 36 to 39 redraws nothing,
  // crossing 40 does. The stable `subscribe` avoids a new subscription on each render.
  const level = useSyncExternalStore(subscribe, () => vocabularyLevel(cell.value));
  return (
    <HighlightedText text={level} style={displayStyle(18, 500, 1.3)} barColors={LEVEL_BAR} barHeight={8} />
  );
}

/** The learner rates their reading vocabulary from 0 to 100 on a ruler, and sees its level. */
export function VocabularyAssessmentStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  const answers = useStoredAnswers();
  // Read once, on the first render: `start` is a dependency of the effect below, and a later
  // change to it would build a new ruler and jump away from the learner's position. `??` keeps a
  // stored 0, which `||` would replace with the default.
  const [start] = useState(() => savedVocabulary(answers[VOCABULARY_KEY]) ?? VOCABULARY_START);
  const [cell] = useState(() => new ObservableValue(start));
  const strip = useRef<HTMLDivElement>(null);
  // The marks and the controller must share this number. The controller divides the scroll offset
  // by it, so marks drawn to another scale would not agree with the value under the centre line.
  const [unitPx] = useState(() => sw(RULER_UNIT));

  useEffect(() => {
    const node = strip.current;
    if (node === null) return;
    // Attaching only asks for a frame; the jump follows once the strip has a width. Until then the
    // cell keeps `start`, so the figures are filled from the first render.
    const ruler = new VocabularyRuler(start, unitPx, {
      onValue: (value) => (cell.value = value),
      onTick: () => void hapticLightImpact(),
    });
    ruler.attach(node);
    // Cancels a frame still waiting and removes the scroll listener, so the cell is not written
    // after the page goes.
    return () => ruler.detach();
  }, [cell, start, unitPx]);

  // The button reads `cell.value` when it is tapped, not when it is rendered, so it sends the
  // latest value although dragging does not render this component.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="vocabulary-assessment-step"
      bottom={
        <>
          <div className={styles.note}>{step.desc3 ?? LOGIC_NOTE}</div>
          <ContinueButton label={step.btnText} onClick={() => onNext({ [VOCABULARY_KEY]: cell.value })} />
        </>
      }
    >
      <StepHeader gap={8}>
        <HighlightedTitle text={step.title ?? ''} highlight={step.highlight ?? ''} />
        <div className={styles.desc}>{step.desc ?? ''}</div>
      </StepHeader>
      <div className={styles.card}>
        <div className={styles.cardTitle}>你的阅读词汇量自评:</div>
        <div className={styles.reading}>
          <div className={styles.figure}>
            <div className={styles.value} style={displayStyle(40, 500, 1.1)} data-testid="vocabulary-value">
              <span className={styles.contained}>
                <ValueText cell={cell} format={vocabularyText} />
              </span>
            </div>
            <div className={styles.level} data-testid="vocabulary-level">
              <LevelText cell={cell} />
              <img src={`/${DOWN_ARROW}`} alt="" draggable={false} />
            </div>
          </div>
          <div className={styles.explanation}>{step.desc2 ?? EXPLANATION}</div>
        </div>
        <div className={styles.levelBar}>
          <LevelPointer cell={cell} />
          <div className={styles.gradient} />
        </div>
        <div className={styles.levels}>
          <span>偏弱</span>
          <span>正常</span>
          <span>偏强</span>
        </div>
      </div>
      <div className={styles.ruler}>
        <div ref={strip} className={styles.strip} data-testid="vocabulary-ruler">
          <div className={styles.stripContent}>
            <RulerMarks unitPx={unitPx} />
          </div>
        </div>
        <div className={styles.centre} aria-hidden="true">
          <span className={styles.centreValue}>
            <span className={styles.contained}>
              <ValueText cell={cell} format={vocabularyText} />
            </span>
          </span>
          <span className={styles.centreLine} />
        </div>
      </div>
    </StepFrame>
  );
}
