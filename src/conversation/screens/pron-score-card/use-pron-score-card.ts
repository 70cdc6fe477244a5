import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { logDebug } from '../../../core/logger';
import type { PronEntity } from '../../../entities/pron-entity';
import type { PronWordEntity } from '../../../entities/pron-word-entity';
import { ReadBloc } from '../../../courses/read/read-bloc';
import { ReadEvent } from '../../../courses/read/read-event';
import { currentSentenceEvaluation, ReadStateChange } from '../../../courses/read/read-state';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { LearnWordBloc } from '../../../words/learn/learn-word-bloc';
import { LearnWordEvent } from '../../../words/learn/learn-word-event';
import { LearnWordStateLearning } from '../../../words/learn/learn-word-state';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatStateMessageOnReEvaluate } from '../../engine/chat-state';
import { findWord, selectLowestWord, sentenceOf } from './pron-score-rules';

export const RESCORING = '重新评分中...';
export const USER_AUDIO_ID = 'user-audio';
export const STANDARD_READING_ID = 'ai-audio-sentence';

export interface PronScoreCardInput {
  readonly result: PronEntity;
  /** The URL or local path of the recording that was scored. */
  readonly userAudio?: string | null;
  /** "read", "chat" or "learn_word"; any other mode shows the result and re-scores nothing. */
  readonly mode: string;
  /** The message's place in the conversation (mode "chat" only). */
  readonly messageIndex?: number | null;
}

export interface PronScoreCardState {
  readonly result: PronEntity;
  readonly selectedWord: PronWordEntity | null;
  readonly showRecorder: boolean;
}

/**
 * The score card's state and actions. It finds the holder of its mode above it (the
 * conversation, a reading lesson or word learning) with the page's player, hands new recordings
 * to that holder and takes the results it reports back.
 */
export function usePronScoreCard({
  result: given,
  userAudio: givenAudio,
  mode,
  messageIndex,
}: PronScoreCardInput) {
  const player = useOptionalBloc(AudioPlayerBloc);
  const chat = useOptionalBloc(ChatBloc);
  const read = useOptionalBloc(ReadBloc);
  const learn = useOptionalBloc(LearnWordBloc);
  // The recording the card was made with: "我的发音" keeps playing it after a re-score.
  const [userAudio] = useState(givenAudio ?? null);
  const [state, setState] = useState<PronScoreCardState>(() => ({
    result: given,
    selectedWord: selectLowestWord(given, null),
    showRecorder: false,
  }));
  const rescoring = useRef(false);
  useEffect(
    () => () => {
      if (rescoring.current) hideLoading();
    },
    [],
  );

  /** A result taken from the holder: a new total replaces the shown one; any answer ends the re-score. */
  const takeIn = (taken: PronEntity | null, endsRescore: boolean) => {
    const differs = taken !== null && taken.overall !== state.result.overall;
    if (rescoring.current && (differs || endsRescore)) {
      rescoring.current = false;
      hideLoading();
    }
    if (differs)
      setState((s) => ({ ...s, result: taken, selectedWord: selectLowestWord(taken, s.selectedWord) }));
  };
  useBlocListener(mode === 'chat' ? chat : undefined, (s) => {
    // The conversation reports every re-score's end here, a failed one with the old result.
    if (s instanceof ChatStateMessageOnReEvaluate) takeIn(s.message.soe, true);
  });
  useBlocListener(mode === 'read' ? read : undefined, (s) => {
    // A re-score's closing change (waiting over) ends it even when it failed or kept the total.
    if (s instanceof ReadStateChange) {
      const { isWaitingEvaluate, isReevaluate } = s.readControl;
      takeIn(currentSentenceEvaluation(s), isReevaluate && !isWaitingEvaluate);
    }
  });
  useBlocListener(mode === 'learn_word' ? learn : undefined, (s) => {
    // The control's wait ending closes a re-score, also one that failed or kept the total.
    if (s instanceof LearnWordStateLearning) takeIn(s.control.evaluation, !s.control.isWaitingEvaluate);
  });

  const selectWord = (text: string) => setState((s) => ({ ...s, selectedWord: findWord(s.result, text) }));
  const closeRecorder = () => {
    hideLoading();
    rescoring.current = false;
    setState((s) => ({ ...s, showRecorder: false }));
  };
  const rescore = (path: string) => {
    setState((s) => ({ ...s, showRecorder: false }));
    showLoading(RESCORING);
    rescoring.current = true;
    if (mode === 'read' && read !== undefined) {
      read.add(new ReadEvent.evaluate({ sIndex: read.readControl.sIndex, filePath: path, reevaluate: true }));
    } else if (mode === 'chat' && chat !== undefined && messageIndex !== null && messageIndex !== undefined) {
      chat.add(new ChatEventMessages.reevaluate({ messageIndex, path }));
    } else if (mode === 'learn_word' && learn !== undefined) {
      learn.add(new LearnWordEvent.evaluate({ path, isAgain: true }));
    } else {
      rescoring.current = false;
      hideLoading();
    }
  };
  const playMine = () => {
    if (userAudio === null || userAudio === '') return;
    logDebug(`userAudioPath : ${userAudio}`);
    player?.add(new AudioEvent.play({ url: userAudio, id: USER_AUDIO_ID }));
  };
  const playStandard = () => {
    const text = sentenceOf(state.result);
    if (text !== '') player?.add(new AudioEvent.playTts({ text, id: STANDARD_READING_ID }));
  };

  const openRecorder = () => setState((s) => ({ ...s, showRecorder: true }));
  return { state, selectWord, rescore, closeRecorder, openRecorder, playMine, playStandard };
}
