/*
 * Draws the buttons that act on the current sentence and turns taps into lesson events, player
 * events, or calls to the copy and collect helpers. Pressed looks are not stored here: they are
 * derived on each render from the latest lesson state and the player's state. The player is
 * optional, and without one the two listening buttons do nothing when tapped.
 */
import { useBloc, useBlocState, useOptionalBloc, useOptionalBlocState } from '../core/bloc/use-bloc';
import { copyText } from '../ui/clipboard/copy-text';
import { AudioEvent } from '../voice/audio-event';
import { AudioPlayerBloc } from '../voice/audio-player-bloc';
import { isPlayingId } from '../voice/audio-state';
import { AI_SENTENCE_PREFIX, aiSentenceId, USER_AUDIO_ID } from './ai-sentence-id';
import { collectCurrentSentence } from './collect-current-sentence';
import { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';
import { ReadStateTranslate } from './read-state';
import { useShownSentence } from './use-read-state-where';
import styles from './sentence-tool-row.module.css';

const CHAT = '/assets/images/chat';

interface ToolProps {
  readonly label: string;
  readonly icon: string;
  /**
   * Makes the tool a toggle. Without it aria-pressed is left out altogether, so copy and collect
   * are announced as plain buttons.
   */
  readonly pressedIcon?: string;
  readonly pressed?: boolean;
  readonly onTap: () => void;
  readonly clipId?: string;
}

function Tool({ label, icon, pressedIcon, pressed = false, onTap, clipId }: ToolProps) {
  return (
    <button
      type="button"
      className={styles.tool}
      aria-label={label}
      aria-pressed={pressedIcon === undefined ? undefined : pressed}
      data-clip-id={clipId}
      onClick={onTap}
    >
      <img
        className={styles.icon}
        src={pressed && pressedIcon ? pressedIcon : icon}
        alt=""
        draggable={false}
      />
    </button>
  );
}

/** Translate, hear the AI teacher, copy, collect, and hear one's own recording of the current sentence. */
export function SentenceToolRow() {
  const read = useBloc(ReadBloc);
  // Any lesson state is needed here, since the translate button looks for the translate state,
  // which useShownSentence skips. The sentence below stays on the last ready or change state
  // meanwhile, so the recording button does not vanish while a translation is shown.
  const latest = useBlocState(read);
  const sentence = useShownSentence(read);
  const player = useOptionalBloc(AudioPlayerBloc);
  const audio = useOptionalBlocState(player);
  const text = read.currentSentenceText;
  const recording = sentence?.audioPath ?? null;
  // Matches on the prefix alone, so the button is pressed for any AI sentence clip, even one
  // started for another sentence.
  const aiPlaying = audio?.$case === 'playing' && audio.id.startsWith(AI_SENTENCE_PREFIX);
  return (
    <div className={styles.row} data-testid="sentence-tools">
      <Tool
        label="翻译"
        icon={`${CHAT}/chat_btn_trans_default.png`}
        pressedIcon={`${CHAT}/chat_btn_trans_pressed.png`}
        pressed={latest instanceof ReadStateTranslate && latest.show}
        onTap={() => read.add(new ReadEvent.translate())}
      />
      <Tool
        label="AI领读"
        icon={`${CHAT}/chat_btn_proun_default.png`}
        pressedIcon={`${CHAT}/chat_btn_proun_pressed.png`}
        pressed={aiPlaying}
        clipId={text === '' ? undefined : aiSentenceId(text)}
        onTap={() => {
          // With no text there is nothing to speak, so no event is sent; clipId is left out in the
          // same case. Otherwise both use aiSentenceId of the same text.
          if (text !== '') player?.add(new AudioEvent.playTts({ text, id: aiSentenceId(text) }));
        }}
      />
      <Tool
        label="复制"
        icon={`${CHAT}/chat_btn_copy_default.png`}
        onTap={() => void copyText(text, '复制成功')}
      />
      <Tool
        label="收藏"
        icon="/assets/images/read/collect.png"
        onTap={() => void collectCurrentSentence(read)}
      />
      {recording !== null && (
        <Tool
          label="我的录音"
          icon={`${CHAT}/chat_btn_play_default.png`}
          pressedIcon={`${CHAT}/chat_btn_play_pressed.png`}
          pressed={audio !== undefined && isPlayingId(audio, USER_AUDIO_ID)}
          onTap={() => player?.add(new AudioEvent.play({ url: recording, id: USER_AUDIO_ID }))}
        />
      )}
    </div>
  );
}
