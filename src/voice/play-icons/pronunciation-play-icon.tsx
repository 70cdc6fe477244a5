import { useIsPlayingClip } from '../use-is-playing-clip';
import styles from './pronunciation-play-icon.module.css';

export const PRONUNCIATION_ICON = 'assets/images/chat/chat_btn_proun_default.png';
export const PRONUNCIATION_PLAYING_ICON = 'assets/images/chat/chat_btn_proun_pressed.png';

/** The pronunciation replay icon: it blinks while its own audio plays; the owner handles the taps. */
export function PronunciationPlayIcon({ audioId }: { readonly audioId: string }) {
  const playing = useIsPlayingClip(audioId);
  return (
    <img
      className={`${styles.icon} ${playing ? styles.blinking : ''}`}
      src={`/${playing ? PRONUNCIATION_PLAYING_ICON : PRONUNCIATION_ICON}`}
      alt=""
      draggable={false}
    />
  );
}
