import { useOptionalBloc } from '../../core/bloc/use-bloc';
import { md5Hex } from '../../core/text/md5-hex';
import { copyText } from '../../ui/clipboard/copy-text';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { useIsPlayingClip } from '../../voice/use-is-playing-clip';
import { collectCopySentence } from '../../words';
import styles from './sentence-buttons.module.css';

export const COPIED = '复制成功';

/** The clip id of a spoken sentence: the same sentence is the same clip wherever it shows. */
export const sentenceClipId = (sentence: string): string => md5Hex(sentence);

interface SentenceProps {
  readonly sentence: string;
}

/** Speaks the sentence through the page's player; a tap while it plays pauses it. */
export function PronounceSentenceButton({ sentence }: SentenceProps) {
  const player = useOptionalBloc(AudioPlayerBloc);
  const id = sentenceClipId(sentence);
  const playing = useIsPlayingClip(id);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="朗读"
      onClick={() => player?.add(new AudioEvent.playTts({ text: sentence, id }))}
    >
      <img
        src={`/assets/images/chat/${playing ? 'chat_btn_proun_pressed' : 'chat_btn_proun_default'}.png`}
        alt=""
        draggable={false}
      />
    </button>
  );
}

/** Puts the sentence on the clipboard. */
export function CopySentenceButton({ sentence }: SentenceProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="复制"
      onClick={() => void copyText(sentence, COPIED)}
    >
      <img src="/assets/images/chat/chat_btn_copy_default.png" alt="" draggable={false} />
    </button>
  );
}

/** Saves the sentence to the learner's notebook; each tap is its own request. */
export function CollectSentenceButton({ sentence }: SentenceProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="收藏"
      onClick={() => void collectCopySentence(sentence)}
    >
      <img src="/assets/images/read/collect.png" alt="" draggable={false} />
    </button>
  );
}
