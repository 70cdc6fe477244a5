import { useOptionalBloc, useOptionalBlocState } from '../core/bloc/use-bloc';
import { AudioPlayerBloc } from './audio-player-bloc';
import { isPlayingId } from './audio-state';

/** Whether the page's player (when there is one) is playing the clip `id`. */
export function useIsPlayingClip(id: string): boolean {
  const state = useOptionalBlocState(useOptionalBloc(AudioPlayerBloc));
  return state !== undefined && isPlayingId(state, id);
}
