/**
 * The daily reading lesson's state holder, so far only its public face: the score card sends it
 * `ReadEvent.evaluate` and listens for `ReadState.change`. The lesson itself adds the handlers.
 */
import { Bloc } from '../../core/bloc/bloc';
import { ReadControl } from './read-control';
import type { ReadEvent } from './read-event';
import { ReadState } from './read-state';

export class ReadBloc extends Bloc<ReadEvent, ReadState> {
  constructor() {
    super(new ReadState.loading({ readControl: new ReadControl({ sIndex: 0 }) }));
  }

  /** The lesson's current control values. */
  get readControl(): ReadControl {
    return this.state.readControl;
  }
}
