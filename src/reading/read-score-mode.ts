import type { PronScoreMode } from '../words';
import type { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';
import { currentSentenceEvaluation, ReadStateChange } from './read-state';

/** The current sentence's score card over a reading lesson. */
export function readScoreMode(read: ReadBloc): PronScoreMode {
  return {
    rescore: (path) => {
      read.add(new ReadEvent.evaluate({ sIndex: read.readControl.sIndex, filePath: path, reevaluate: true }));
      return true;
    },
    // A re-score's closing change (waiting over) ends it even when it failed or kept the total.
    watch: (report) =>
      read.subscribe((state) => {
        if (state instanceof ReadStateChange) {
          const { isWaitingEvaluate, isReevaluate } = state.readControl;
          report(currentSentenceEvaluation(state), isReevaluate && !isWaitingEvaluate);
        }
      }),
  };
}
