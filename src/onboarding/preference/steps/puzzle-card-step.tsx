/*
 * Lays out one question under a picture and submits the tapped answer after a short pause.
 * `PuzzleCardStep` holds the shared behaviour, and the small components at the end each bind it to
 * one entry of `PUZZLE_PICTURES`. A pick goes through `schedule` to `submitChoice`, while the
 * continue button, present only for a saved answer, submits the current selection directly.
 */
import { useState } from 'react';
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { Entrance } from '../frame/entrance';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { StepOptionList } from '../option-list';
import type { AnswerStepProps } from '../step-page-props';
import { submitChoice } from '../submit-choice';
import styles from './puzzle-card-step.module.css';
import { readTips, TipsBox } from './tips-box';
import { usePendingSubmission } from './use-pending-submission';

/**
 * Beyond the image itself this decides the layout: `fromTopEdge` switches both the centring of the
 * content and the padding for the status bar.
 */
export interface PuzzlePicture {
  readonly path: string;
  /** Design units at the full width of 375. */
  readonly height: number;
  /** The tall picture starts at the page's top edge, the others below the status bar. */
  readonly fromTopEdge: boolean;
}

/**
 * The file name has a fixed 0 before the number, so `n` must be a single digit: 4 gives
 * `img_puzzle_04.png`, but 10 would give `img_puzzle_010.png`.
 */
const picture = (n: number, height: number, fromTopEdge = false): PuzzlePicture => ({
  path: assetImagePath(`preference/img_puzzle_0${n}.png`),
  height,
  fromTopEdge,
});

export const PUZZLE_PICTURES = {
  thought_expression: picture(1, 280),
  expression_limit: picture(2, 280),
  missed_opportunity: picture(3, 280),
  daily_duration: picture(4, 380, true),
} as const;

/** A short question under a puzzle picture; a tap on an answer moves on. */
export function PuzzleCardStep({
  step,
  savedAnswer,
  canGoBack,
  onNext,
  onBack,
  picture: shown,
}: AnswerStepProps & { picture: PuzzlePicture }) {
  // Seeded once from the saved answer, so a revisited page shows the earlier pick as selected.
  const [selected, setSelected] = useState<string | null>(savedAnswer);
  // Holds at most one waiting submission: a second tap during the pause replaces the first, so the
  // page moves on once.
  const schedule = usePendingSubmission();
  const submit = (value: string) => void submitChoice({ step, onNext }, value);
  const tips = readTips(step.tips);
  // Taken from the saved answer and not from `selected`, so a first tap does not make the button
  // appear during the pause before the page moves on.
  const hasSaved = savedAnswer !== null && savedAnswer !== '';
  // The frame is told `fromTopEdge` for all the pictures, and the shorter ones then add the status
  // bar's height themselves. Pictures 1 to 3 are thus centred and padded, while picture 4 is
  // neither and reaches the top edge. Changing only one of the two conditions would push a picture
  // under the status bar or leave a gap above it.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      // The tall picture holds the page's top edge; the others sit centred with the question.
      centerContent={!shown.fromTopEdge}
      fromTopEdge
      testId="puzzle-card-step"
      bottom={
        hasSaved && (
          <Entrance delay={500} duration={250} fade slide={0.3}>
            <ContinueButton label={step.btnText} onClick={() => submit(selected ?? '')} />
          </Entrance>
        )
      }
    >
      <div style={shown.fromTopEdge ? undefined : { paddingTop: statusBarHeight() }}>
        <Entrance delay={100} duration={200} fade scale>
          <AdaptiveImage
            source={shown.path}
            width={375}
            height={shown.height}
            fit="cover"
            className={styles.picture}
          />
        </Entrance>
      </div>
      <div className={styles.body}>
        {step.question !== null && step.question !== '' && (
          <Entrance delay={300} duration={250} fade slide={0.2}>
            <div className={styles.question}>{step.question}</div>
          </Entrance>
        )}
        <Entrance delay={400} duration={300} fade slide={0.15} className={styles.options}>
          <StepOptionList
            step={step}
            selected={selected}
            onChanged={(selection) => {
              setSelected(selection);
              // Passes the tapped value itself, since the state set above is not visible in
              // `selected` until the next render.
              schedule(() => submit(selection));
            }}
          />
        </Entrance>
        {tips !== null && (
          <Entrance delay={500} duration={250} fade slide={0.2}>
            <TipsBox tips={tips} tone="green" />
          </Entrance>
        )}
      </div>
    </StepFrame>
  );
}

/**
 * The picture is bound here so that the page needs only the common answer props; placed after the
 * spread, it wins over a `picture` in them.
 */
export const ThoughtExpressionStep = (props: AnswerStepProps) => (
  <PuzzleCardStep {...props} picture={PUZZLE_PICTURES.thought_expression} />
);
export const ExpressionLimitStep = (props: AnswerStepProps) => (
  <PuzzleCardStep {...props} picture={PUZZLE_PICTURES.expression_limit} />
);
export const MissedOpportunityStep = (props: AnswerStepProps) => (
  <PuzzleCardStep {...props} picture={PUZZLE_PICTURES.missed_opportunity} />
);
/**
 * The one page with the tall picture, and so the one laid out from the top edge without centring.
 */
export const DailyDurationStep = (props: AnswerStepProps) => (
  <PuzzleCardStep {...props} picture={PUZZLE_PICTURES.daily_duration} />
);
