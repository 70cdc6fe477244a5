/*
 * Draws a speaker button whose click sends the word to the page's player and whose blinking
 * follows the playing clip, the two linked by the id alone.
 */
import { useOptionalBloc } from '../../../core/bloc/use-bloc';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { useIsPlayingClip } from '../../../voice/use-is-playing-clip';
import styles from './word-sound-button.module.css';

export const SOUND_BUTTON_PICTURE = '/assets/images/autotutor/btn_sound.png';

/** The word's speaker: says it on the page's player, blinking while that clip plays. */
export function WordSoundButton({
  id,
  picture = SOUND_BUTTON_PICTURE,
}: {
  /**
   * Serves as both the spoken text and the clip id, so it must be the word itself.
   */
  readonly id: string;
  readonly picture?: string;
}) {
  // May be absent; a click then does nothing.
  const player = useOptionalBloc(AudioPlayerBloc);
  const playing = useIsPlayingClip(id);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="听发音"
      data-playing={playing}
      onClick={() => player?.add(new AudioEvent.playTts({ text: id, id }))}
    >
      <img
        className={`${styles.picture} ${playing ? styles.blinking : ''}`}
        src={picture}
        alt=""
        draggable={false}
      />
    </button>
  );
}
