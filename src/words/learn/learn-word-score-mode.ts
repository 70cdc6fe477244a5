import type { PronScoreMode } from '../pron-score-card/pron-score-mode';
import type { LearnWordBloc } from './learn-word-bloc';
import { LearnWordEvent } from './learn-word-event';
import { LearnWordStateLearning } from './learn-word-state';

/** The word's score card over word learning. */
export function learnWordScoreMode(learn: LearnWordBloc): PronScoreMode {
  return {
    rescore: (path) => {
      learn.add(new LearnWordEvent.evaluate({ path, isAgain: true }));
      return true;
    },
    // The control's wait ending closes a re-score, also one that failed or kept the total.
    watch: (report) =>
      learn.subscribe((state) => {
        if (state instanceof LearnWordStateLearning)
          report(state.control.evaluation, !state.control.isWaitingEvaluate);
      }),
  };
}
