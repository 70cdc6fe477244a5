import { useOptionalBloc, useOptionalBlocState } from '../../core/bloc/use-bloc';
import { LottieView } from '../../ui/lottie/lottie-view';
import { AudioPlayerBloc } from '../audio-player-bloc';
import { isPlayingId } from '../audio-state';
import styles from './play-audio-button.module.css';

export const VOICE_PLAYING_ANIMATION = 'assets/animations/voice_playing.json';

interface PlayAudioButtonProps {
  /** The id under which the owner plays the audio. */
  readonly audioId: string;
  /** Asset path of the icon shown while that audio does not play. */
  readonly idleIcon: string;
}

/**
 * A play icon that turns into a sound wave while its own audio plays on the player above it; the
 * owner handles the taps. Without a player it is the idle icon.
 */
export function PlayAudioButton({ audioId, idleIcon }: PlayAudioButtonProps) {
  const state = useOptionalBlocState(useOptionalBloc(AudioPlayerBloc));
  if (state !== undefined && isPlayingId(state, audioId)) {
    return <LottieView src={VOICE_PLAYING_ANIMATION} width="calc(24 * var(--dp))" className={styles.icon} />;
  }
  return <img className={styles.icon} src={`/${idleIcon}`} alt="" draggable={false} />;
}
