/*
 * Draws a full page with no state of its own: a heading, a picture and a promise in one column,
 * with a button that calls `onNext`. It lays out its own page and background image instead of
 * using `StepFrame`, and shares the background path, the button and the title colours with the
 * other steps.
 */
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { MarkedText } from '../../../ui/marked-text/marked-text';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { DISPLAY_FONT } from '../display-font';
import { ContinueButton, STEP_BACKGROUND } from '../frame/step-frame';
import { TITLE_GRADIENT } from '../highlighted-title';
import styles from './welcome-step.module.css';

const CHARACTER = assetImagePath('preference/img_character.png');

/** The questionnaire's first page: the product, a promise, and "我们开始吧". */
export function WelcomeStep({ onNext }: { onNext: () => void }) {
  // The top padding adds the status bar's height in pixels to 56 scaled units, so the heading
  // stays clear of the bar. The promise is passed as a JavaScript string in braces because a plain
  // JSX attribute would not turn `\n` into a line break.
  return (
    <div className={styles.page} data-testid="welcome-step">
      <img className={styles.background} src={`/${STEP_BACKGROUND}`} alt="" draggable={false} />
      <div className={styles.column} style={{ paddingTop: `calc(${statusBarHeight()}px + 56 * var(--dp))` }}>
        <div className={styles.top}>
          <HighlightedText
            text="Quellory"
            style={{
              fontFamily: DISPLAY_FONT,
              fontSize: 'calc(32 * var(--dp))',
              fontWeight: 500,
              lineHeight: 1.25,
            }}
            barColors={TITLE_GRADIENT}
            barHeight={13}
          />
          <div className={styles.tagline}>告别“哑巴英语” 遇见更自信的你</div>
        </div>
        <div className={styles.middle}>
          <img className={styles.character} src={`/${CHARACTER}`} alt="" draggable={false} />
        </div>
        <div className={styles.bottom}>
          <div className={styles.promise}>
            <MarkedText text={'我将问你几个简单的问题\n为你生成专属的**「轻松蜕变计划」**'} />
          </div>
          <ContinueButton label="我们开始吧" onClick={onNext} />
        </div>
      </div>
    </div>
  );
}
