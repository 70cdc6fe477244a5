/**
 * The audio player of one screen. Being built: the events and states are final, the handlers
 * land with the platform player.
 */
import { Bloc } from '../core/bloc/bloc';
import type { AudioEvent } from './audio-event';
import { AudioState } from './audio-state';

export class AudioPlayerBloc extends Bloc<AudioEvent, AudioState> {
  constructor() {
    super(new AudioState.init());
  }

  get isPlaying(): boolean {
    return this.state.$case === 'playing';
  }
}
