import type { CSSProperties, ReactNode } from 'react';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import styles from './step-frame.module.css';

export const STEP_BACKGROUND = assetImagePath('preference/bg_preference.png');
const BACK_ARROW = assetImagePath('preference/ic_back.png');

/** Height of the row that holds the back arrow, in design units. */
export const TOP_BAR_HEIGHT = 44;

/** Pads a page's header below the status bar and the back arrow's row, plus `extra` design units. */
export function headerTopPadding(extra = 0): string {
  return `calc(${statusBarHeight()}px + ${TOP_BAR_HEIGHT + extra} * var(--dp))`;
}

export interface StepFrameProps {
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  /** The scrolling content. */
  readonly children: ReactNode;
  /** Fixed above the scrolling content (a header that stays while the options scroll). */
  readonly header?: ReactNode;
  /** The bottom area: a note and the continue button; nothing keeps only the bottom gap. */
  readonly bottom?: ReactNode;
  /** The full-page picture; the questionnaire's own background by default, none for null. */
  readonly background?: string | null;
  /** Drawn over the background picture and under the content (shades over a photograph). */
  readonly backdrop?: ReactNode;
  /** The back arrow's picture (a white one on dark backgrounds). */
  readonly backIcon?: string;
  /** Centres the scrolling content vertically when it is shorter than the free space. */
  readonly centerContent?: boolean;
  /** Lets the scrolling content start at the page's top edge instead of below the top bar. */
  readonly fromTopEdge?: boolean;
  readonly testId?: string;
}

/**
 * The frame of a questionnaire step: background picture, scrolling content, the bottom area and,
 * over everything, the top bar with the back arrow (or an empty box of its size, so nothing moves).
 */
export function StepFrame({
  canGoBack,
  onBack,
  children,
  header,
  bottom,
  background = STEP_BACKGROUND,
  backdrop,
  backIcon = BACK_ARROW,
  centerContent = false,
  fromTopEdge = false,
  testId,
}: StepFrameProps) {
  const topInset: CSSProperties = { paddingTop: statusBarHeight() };
  return (
    <div className={styles.page} data-testid={testId}>
      {background !== null && (
        <img className={styles.background} src={`/${background}`} alt="" draggable={false} />
      )}
      {backdrop}
      <div className={styles.column}>
        {header}
        <div className={styles.scroll} data-testid="step-scroll">
          <div
            className={`${styles.scrollContent} ${centerContent ? styles.centered : ''}`}
            style={header === undefined && !fromTopEdge ? { paddingTop: headerTopPadding() } : undefined}
          >
            {children}
          </div>
        </div>
        <div className={styles.bottom}>{bottom}</div>
      </div>
      <div className={styles.topBar} style={topInset}>
        <div className={styles.topRow}>
          {canGoBack ? (
            <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
              <img src={`/${backIcon}`} alt="" draggable={false} />
            </button>
          ) : (
            <div className={styles.back} aria-hidden="true" />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The step's continue button: as wide as the content, black with a white label, or white with the
 * text colour on a dark background picture.
 */
export function ContinueButton({
  label,
  onClick,
  light = false,
}: {
  label: string | null | undefined;
  onClick: () => void;
  light?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.continue} ${light ? styles.light : ''}`}
      data-testid="step-continue"
      onClick={onClick}
    >
      {label ?? '继续'}
    </button>
  );
}
