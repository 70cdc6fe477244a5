/**
 * The benchmark's page: the vocabulary self-assessment step as the questionnaire shows it, full
 * screen, under a questionnaire holder with no answers. It counts the haptic ticks and every value
 * shown. Built into a temporary folder by the ruler benchmark alone, never part of the app build.
 */
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../../src/core/bloc/use-bloc';
import type { PreferenceStore } from '../../src/core/preferences/preference-store';
import { PreferenceEntity } from '../../src/entities/preference-entity';
import { PreferenceBloc } from '../../src/onboarding/preference/preference-bloc';
import { VocabularyAssessmentStep } from '../../src/onboarding/preference/steps/vocabulary-assessment-step';
import type { QuestionnaireRepository } from '../../src/onboarding/questionnaire-repository';
import { setHaptics } from '../../src/ui/helpers/haptic-light-impact';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import '../../src/ui/global.css';
import { idleFrameIntervals, nextFrame } from '../page-frames';

const strip = () => document.querySelector<HTMLElement>('[data-testid="vocabulary-ruler"]')!;
const shownValue = () => Number(document.querySelector('[data-testid="vocabulary-value"]')!.textContent);

let ticks = 0;
setHaptics({ lightImpact: () => ((ticks += 1), Promise.resolve()) });

const step = new PreferenceEntity({
  key: 'vocabulary_assessment',
  type: 'info',
  required: true,
  optionsVersion: 'v1',
  title: '词汇量自评',
  highlight: '词汇量自评',
  desc: '你的阅读词汇量自评？',
});
// The page only reads the holder's answers, and there are none yet.
const bloc = new PreferenceBloc({} as QuestionnaireRepository, {} as PreferenceStore);

applyDesignScale(document.documentElement, window);
createRoot(document.getElementById('root')!).render(
  <BlocProvider blocs={[bloc]}>
    <div style={{ ...(themeCssVariables(lightTheme) as CSSProperties), display: 'flex', height: '100dvh' }}>
      <VocabularyAssessmentStep step={step} canGoBack onNext={() => undefined} onBack={() => undefined} />
    </div>
  </BlocProvider>,
);

const bench = {
  /** Waits for the jump to the starting value; then puts the ruler at 0 and forgets the ticks so far. */
  async settleAtZero() {
    for (let i = 0; i < 300 && ticks === 0; i++) await nextFrame();
    const startTicks = ticks;
    strip().scrollLeft = 0;
    for (let i = 0; i < 10; i++) await nextFrame();
    ticks = 0;
    const box = strip().getBoundingClientRect();
    return { startTicks, shown: shownValue(), x: box.left + box.width / 2, y: box.top + box.height / 2 };
  },

  /** The intervals of `count` frames with nothing to do. */
  idleFrames: idleFrameIntervals,

  /** Records frame intervals and the whole values shown until `stop` is called. */
  record() {
    const intervals: number[] = [];
    const busy: number[] = [];
    const wholes = new Set<number>();
    let running = true;
    let last = 0;
    // A message posted from a frame's callbacks is handled once that frame's style, layout and paint are done.
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => busy.push(performance.now() - frameStart);
    const loop = (at: number) => {
      if (last !== 0) intervals.push(at - last);
      last = at;
      frameStart = performance.now();
      channel.port2.postMessage(null);
      wholes.add(Math.floor(shownValue()));
      if (running) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    Object.assign(bench, {
      stop: () => {
        running = false;
        return {
          intervals,
          busy,
          ticks,
          wholesShown: wholes.size,
          end: shownValue(),
          offset: strip().scrollLeft,
        };
      },
    });
  },

  stop: (): {
    intervals: number[];
    busy: number[];
    ticks: number;
    wholesShown: number;
    end: number;
    offset: number;
  } => {
    throw new Error('not recording');
  },
};
Object.assign(window, { rulerBench: bench });
document.body.dataset.ready = 'true';

declare global {
  interface Window {
    rulerBench: typeof bench;
  }
}
