/*
 * Shows one pronunciation result and lets the user read the sentence again for a new score. The
 * outer component creates a recorder and provides it to the inner one, which keeps the shown
 * result, the selected word and the recorder panel in one state object. A finished recording
 * leaves as an event to the bloc chosen by the mode, and a new result comes back through that
 * bloc's listener into takeIn, which updates the state. The rescoring ref ties these steps
 * together: it records that the loading overlay was opened for this card and is still waiting for
 * an answer.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocListener, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { logDebug } from '../../../core/logger';
import type { PronEntity } from '../../../entities/pron-entity';
import type { PronWordEntity } from '../../../entities/pron-word-entity';
import { ReadBloc } from '../../../courses/read/read-bloc';
import { ReadEvent } from '../../../courses/read/read-event';
import { currentSentenceEvaluation, ReadStateChange } from '../../../courses/read/read-state';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { HoldToRecordButton } from '../../../voice/record-controls/hold-to-record-button';
import { createRecorderBloc } from '../../../voice/recorder-bloc';
import { LearnWordBloc } from '../../../words/learn/learn-word-bloc';
import { LearnWordEvent } from '../../../words/learn/learn-word-event';
import { LearnWordStateLearning } from '../../../words/learn/learn-word-state';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatStateMessageOnReEvaluate } from '../../engine/chat-state';
import { PronScoreIcons } from './pron-score-icons';
import {
  findWord,
  myPronunciationColor,
  selectLowestWord,
  sentenceOf,
  twoDecimals,
  wordColor,
  wordScore,
} from './pron-score-rules';
import { PronWordCard } from './pron-word-card';
import styles from './pron-score-card.module.css';

export const RESCORING = '重新评分中...';
export const USER_AUDIO_ID = 'user-audio';
export const STANDARD_READING_ID = 'ai-audio-sentence';

/**
 * The modes with a branch of their own in rescore. The mode prop is typed as a plain string, so
 * the compiler does not hold callers to this union.
 */
export type PronScoreMode = 'read' | 'chat' | 'learn_word';

export interface PronScoreCardProps {
  /**
   * Read once, when the body mounts, to seed its state. Passing another result later does not
   * change the card; a caller that needs that must remount it, for example with a different key.
   */
  readonly result: PronEntity;
  /** The URL or local path of the recording that was scored. */
  readonly userAudio?: string | null;
  /** "read", "chat" or "learn_word"; any other mode shows the result and re-scores nothing. */
  readonly mode: string;
  /** The message's place in the conversation (mode "chat" only). */
  readonly messageIndex?: number | null;
}

interface PronScoreCardState {
  readonly result: PronEntity;
  /**
   * Must be the very object held in result.words, because the underline is decided by identity and
   * not by text. Null hides the word card.
   */
  readonly selectedWord: PronWordEntity | null;
  readonly showRecorder: boolean;
}

/**
 * One pronunciation result: the scores, the coloured words, the card of one word, and reading
 * again to be scored anew by the holder of the card's setting (the conversation, a reading lesson
 * or word learning), which the card finds above it with the page's player.
 */
export function PronScoreCard(props: PronScoreCardProps) {
  // While there is no recorder nothing is rendered, so the body mounts with the recorder already
  // in its provider.
  const recorder = useScreenBloc(createRecorderBloc);
  if (recorder === undefined) return null;
  return (
    <BlocProvider blocs={[recorder]}>
      <PronScoreCardBody {...props} />
    </BlocProvider>
  );
}

function PronScoreCardBody({ result: given, userAudio: givenAudio, mode, messageIndex }: PronScoreCardProps) {
  // The lookups are optional so that the card can stand on a page lacking some of these blocs.
  // Without a player the two listening buttons do nothing, and without the mode's holder a
  // recording ends in the last branch of rescore.
  const player = useOptionalBloc(AudioPlayerBloc);
  const chat = useOptionalBloc(ChatBloc);
  const read = useOptionalBloc(ReadBloc);
  const learn = useOptionalBloc(LearnWordBloc);
  // The recording the card was made with: "我的发音" keeps playing it after a re-score.
  const [userAudio] = useState(givenAudio ?? null);
  // The initializer function runs on the first render only, so re-renders do not choose the word
  // anew and undo a tap.
  const [state, setState] = useState<PronScoreCardState>(() => ({
    result: given,
    selectedWord: selectLowestWord(given, null),
    showRecorder: false,
  }));
  // A ref rather than state, because the unmount cleanup below closes over the first render and
  // must still see the current value. Changing it causes no render.
  const rescoring = useRef(false);
  // With the empty dependency list the cleanup runs when the card goes away. Leaving in the middle
  // of a re-score would otherwise keep the overlay up, since the listeners that close it are gone
  // by then.
  useEffect(
    () => () => {
      if (rescoring.current) hideLoading();
    },
    [],
  );

  /** A result taken from the holder: a new total replaces the shown one; any answer ends the re-score. */
  const takeIn = (taken: PronEntity | null, endsRescore: boolean) => {
    // Only the totals are compared. With 70 on show, an answer of 88 replaces it, while another 70
    // with different word scores does not, and null leaves the card as it is.
    const differs = taken !== null && taken.overall !== state.result.overall;
    // The overlay is touched only while a re-score is pending, so a result that arrives at another
    // time can update the card without closing a loading display opened elsewhere.
    if (rescoring.current && (differs || endsRescore)) {
      rescoring.current = false;
      hideLoading();
    }
    // The updater form hands the currently selected word to the selection rule together with the
    // new result, so the old selection can be taken into account.
    if (differs)
      setState((s) => ({ ...s, result: taken, selectedWord: selectLowestWord(taken, s.selectedWord) }));
  };
  // The hook is called whatever the mode is, since React needs the same hooks in the same order on
  // each render. Passing undefined is what switches the listener off in the other modes.
  useBlocListener(mode === 'chat' ? chat : undefined, (s) => {
    // The conversation reports every re-score's end here, a failed one with the old result.
    if (s instanceof ChatStateMessageOnReEvaluate) takeIn(s.message.soe, true);
  });
  useBlocListener(mode === 'read' ? read : undefined, (s) => {
    if (s instanceof ReadStateChange) takeIn(currentSentenceEvaluation(s), false);
  });
  useBlocListener(mode === 'learn_word' ? learn : undefined, (s) => {
    if (s instanceof LearnWordStateLearning) takeIn(s.control.evaluation, false);
  });

  // The lookup runs inside the updater, on the result current at that moment, so a tap after a
  // re-score cannot select a word object of the replaced result.
  const selectWord = (text: string) => setState((s) => ({ ...s, selectedWord: findWord(s.result, text) }));
  // Clears the flag along with the overlay; left set, it would make the unmount cleanup hide a
  // loading display that is no longer this card's.
  const closeRecorder = () => {
    hideLoading();
    rescoring.current = false;
    setState((s) => ({ ...s, showRecorder: false }));
  };
  // The overlay and the flag are set before the event is added, so that an answer arriving at once
  // already finds the re-score pending and can end it.
  const rescore = (path: string) => {
    setState((s) => ({ ...s, showRecorder: false }));
    showLoading(RESCORING);
    rescoring.current = true;
    if (mode === 'read' && read !== undefined) {
      // The sentence index is read from the lesson at the moment of sending, so the recording is
      // scored against the sentence the lesson is on then.
      read.add(new ReadEvent.evaluate({ sIndex: read.readControl.sIndex, filePath: path, reevaluate: true }));
    } else if (mode === 'chat' && chat !== undefined && messageIndex !== null && messageIndex !== undefined) {
      chat.add(new ChatEventMessages.reevaluate({ messageIndex, path }));
    } else if (mode === 'learn_word' && learn !== undefined) {
      learn.add(new LearnWordEvent.evaluate({ path, isAgain: true }));
    } else {
      // No event was sent, so no answer will come, and the wait just opened has to be undone here.
      // Mode "chat" with a null messageIndex ends up here; index 0 does not, because the check
      // above compares with null and undefined instead of testing truthiness.
      rescoring.current = false;
      hideLoading();
    }
  };
  const playMine = () => {
    if (userAudio === null || userAudio === '') return;
    logDebug(`userAudioPath : ${userAudio}`);
    player?.add(new AudioEvent.play({ url: userAudio, id: USER_AUDIO_ID }));
  };
  // The text comes from the result on show, so after a re-score it follows the new result, unlike
  // the user's recording, which stays the first one. An empty text sends no event.
  const playStandard = () => {
    const text = sentenceOf(state.result);
    if (text !== '') player?.add(new AudioEvent.playTts({ text, id: STANDARD_READING_ID }));
  };

  const { result, selectedWord, showRecorder } = state;
  // Null words give an empty list and a word without text becomes an empty string. The index is
  // kept as the React key, since a sentence may repeat a word, and to find the original entity for
  // the underline.
  const words = (result.words ?? []).map((w, index) => ({
    word: w.word ?? '',
    color: wordColor(wordScore(w)),
    index,
  }));
  return (
    <div className={styles.card} data-testid="pron-score-card">
      <div className={styles.summary}>
        <p className={styles.total} data-testid="pron-total">
          <span className={styles.totalScore}>{twoDecimals(result.overall)}</span>
          <span className={styles.totalUnit}> 分</span>
        </p>
        <dl className={styles.rows}>
          {(
            [
              ['流利度', result.fluency],
              ['准确度', result.pronunciation],
              ['完整度', result.integrity],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.rowLabel}>{label}</dt>
              <dd className={styles.rowValue}>{twoDecimals(value)}</dd>
            </div>
          ))}
        </dl>
        <span className={styles.speed}>语速:{result.speed === null ? '' : result.speed.toFixed(0)}/分钟</span>
      </div>

      <div className={styles.wordsCard}>
        <p className={styles.words} data-testid="pron-words">
          {words.map(({ word, color, index }) => (
            <span
              key={index}
              className={styles.word}
              style={{
                color,
                textDecoration: selectedWord === (result.words ?? [])[index] ? 'underline' : undefined,
              }}
              onClick={() => selectWord(word)}
            >
              {`${word} `}
            </span>
          ))}
        </p>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.action}
            style={{ color: myPronunciationColor(result.overall) }}
            onClick={playMine}
          >
            {PronScoreIcons.volume}我的发音
          </button>
          <button type="button" className={styles.action} style={{ color: '#449E50' }} onClick={playStandard}>
            {PronScoreIcons.play}标准发音
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.reread}`}
            style={{ color: '#808080' }}
            onClick={() => setState((s) => ({ ...s, showRecorder: true }))}
          >
            {PronScoreIcons.refresh}重读
          </button>
        </div>
      </div>

      {selectedWord !== null && <PronWordCard word={selectedWord} />}

      {showRecorder && (
        <div className={styles.recorder} data-testid="pron-recorder">
          <HoldToRecordButton onFinish={rescore} onCancel={closeRecorder} />
        </div>
      )}
    </div>
  );
}
