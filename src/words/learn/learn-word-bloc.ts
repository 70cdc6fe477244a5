/**
 * The word-learning state holder, so far only its public face: the score card sends it
 * `LearnWordEvent.evaluate` and listens for `LearnWordState.learning`. Word learning adds the handlers.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { LearnWordEvent } from './learn-word-event';
import { LearnWordState } from './learn-word-state';

export class LearnWordBloc extends Bloc<LearnWordEvent, LearnWordState> {
  constructor() {
    super(new LearnWordState.loading());
  }
}
