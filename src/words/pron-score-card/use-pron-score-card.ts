import { useEffect, useRef, useState } from 'react';
import { useOptionalBloc } from '../../core/bloc/use-bloc';
import { logDebug } from '../../core/logger';
import type { PronEntity } from '../../entities/pron-entity';
import type { PronWordEntity } from '../../entities/pron-word-entity';
import { hideLoading, showLoading } from '../../ui/overlay/show-loading';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import type { PronScoreMode } from './pron-score-mode';
import { findWord, selectLowestWord, sentenceOf } from './pron-score-rules';

export const RESCORING = '重新评分中...';
export const USER_AUDIO_ID = 'user-audio';
export const STANDARD_READING_ID = 'ai-audio-sentence';

export interface PronScoreCardInput {
  readonly result: PronEntity;
  /** The URL or local path of the recording that was scored. */
  readonly userAudio?: string | null;
  /** How the page re-scores; without one the card shows the result and re-scores nothing. */
  readonly mode?: PronScoreMode | null;
}

export interface PronScoreCardState {
  readonly result: PronEntity;
  readonly selectedWord: PronWordEntity | null;
  readonly showRecorder: boolean;
}

/**
 * The score card's state and actions. It hands new recordings to its page's mode and takes the
 * results the mode reports back; the page's player is found above it.
 */
export function usePronScoreCard({
  result: given,
  userAudio: givenAudio,
  mode,
}: PronScoreCardInput) {
  const player = useOptionalBloc(AudioPlayerBloc);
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
  const latestTakeIn = useRef(takeIn);
  useEffect(() => {
    latestTakeIn.current = takeIn;
  });
  useEffect(() => mode?.watch((taken, ends) => latestTakeIn.current(taken, ends)), [mode]);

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
    if (mode?.rescore(path) !== true) {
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
