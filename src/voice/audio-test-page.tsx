/*
 * Draws a page of manual audio checks. Two blocs made for the screen drive it: the player goes
 * into a BlocProvider, where the play button and the state history look it up, while the recorder
 * is handed to the recording section as a prop. A finished recording's path is copied into local
 * state, and from that path come both the playable object URL and the recognition request. The
 * second sample bypasses the player bloc and plays on a plain audio element.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocState, useOptionalBloc } from '../core/bloc/use-bloc';
import { useScreenBloc } from '../core/bloc/use-screen-bloc';
import { logWarning } from '../core/logger';
import { failureMessage } from '../core/result/failure';
import { serviceLocator } from '../core/service-locator';
import { recordingStore } from '../platform/recorder/recording-store';
import { AudioEvent } from './audio-event';
import { AudioPlayerBloc, createAudioPlayerBloc } from './audio-player-bloc';
import type { AudioState } from './audio-state';
import { readRecording } from './read-recording';
import { createRecorderBloc, type RecorderBloc } from './recorder-bloc';
import { RecorderEvent } from './recorder-event';
import { SpeechRepository } from './speech-repository';
import styles from './audio-test-page.module.css';

/**
 * Anything but a non-empty string, such as the undefined of an unset variable, gives the fallback.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Two reachable sample files; deployments may point them elsewhere. */
const SAMPLE_URLS = [
  setting(import.meta.env.VITE_AUDIO_TEST_URL_1, '/assets/audio/test/sample-1.wav'),
  setting(import.meta.env.VITE_AUDIO_TEST_URL_2, '/assets/audio/test/sample-2.wav'),
] as const;

/** The player takes absolute http(s) addresses only; a sample on this site is made absolute here. */
function absolute(url: string): string {
  // A path such as /assets/audio/test/sample-1.wav gets the page's origin in front; an address
  // that already has a scheme and host ignores the base.
  return new URL(url, window.location.href).href;
}

function play(player: HTMLAudioElement, url: string): void {
  player.src = url;
  // The promise rejects when the browser refuses playback or cannot load the source. The catch
  // turns that into a log line; without it the page would raise an unhandled rejection.
  player.play().catch((error: unknown) => logWarning(`AudioTest: play failed: ${String(error)}`));
}

/** A developer page for checking audio on a device: playback, and a recording played back and recognised. */
export function AudioTestPage() {
  // Either bloc can be undefined here, so below the provider list may be empty and the recording
  // section may be left out.
  const recorder = useScreenBloc(createRecorderBloc);
  const player = useScreenBloc(createAudioPlayerBloc);
  // The second button plays on an element of its own, past the app's player.
  const second = useRef<HTMLAudioElement>(null);
  return (
    <main className={styles.page} data-testid="audio-test-page">
      <header className={styles.appBar}>
        <h1 className={styles.title}>Audio Test</h1>
      </header>
      <BlocProvider blocs={player ? [player] : []}>
        <div className={styles.body}>
          <PlayButton />
          <div className={styles.gap} />
          <button
            type="button"
            className={styles.button}
            onClick={() => second.current && play(second.current, SAMPLE_URLS[1])}
          >
            HTMLAudioElement
          </button>
          <audio ref={second} preload="none" />
          <PlayerStates />
          {recorder && <RecordingCheck bloc={recorder} />}
        </div>
      </BlocProvider>
    </main>
  );
}

/** "toPlay(test)", "idle": a state as the page shows it. */
function stateLabel(state: AudioState): string {
  // The `in` test narrows the union to the cases that carry an id, so a new case with an id is
  // labelled correctly without a change here.
  return 'id' in state ? `${state.$case}(${state.id})` : state.$case;
}

/** Plays the first sample through the page's player. */
function PlayButton() {
  const bloc = useOptionalBloc(AudioPlayerBloc);
  return (
    <button
      type="button"
      className={styles.button}
      disabled={bloc === undefined}
      onClick={() => bloc?.add(new AudioEvent.play({ url: absolute(SAMPLE_URLS[0]), id: 'test' }))}
    >
      play
    </button>
  );
}

/** The page player's latest states, oldest first. */
function PlayerStates() {
  const bloc = useOptionalBloc(AudioPlayerBloc);
  const [history, setHistory] = useState<string[]>([]);
  // The value subscribe returns becomes the effect's cleanup; without a bloc there is nothing to
  // clean up. The updater form matters because the listener outlives the render that made it and
  // would otherwise append to an old history. The slice keeps six labels, so a seventh state drops
  // the oldest.
  useEffect(
    () => bloc?.subscribe((state) => setHistory((seen) => [...seen, stateLabel(state)].slice(-6))),
    [bloc],
  );
  return (
    <p className={styles.playerStates} data-testid="player-states">
      {history.length === 0 ? 'init' : history.join(' → ')}
    </p>
  );
}

/**
 * Pads the two halves of the clock: 75 seconds give floor(75 / 60) = 1 and 75 % 60 = 15, shown as
 * 01:15.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function RecordingCheck({ bloc }: { bloc: RecorderBloc }) {
  const state = useBlocState(bloc);
  const seconds = useBlocState(bloc.seconds);
  // Preparing counts as running, so a second tap during it sends stop and not another start, and
  // cancel is already enabled.
  const running =
    state.$case === 'recording' || state.$case === 'pause' || state.$case === 'prepareRecording';
  const finished = state.$case === 'finish' ? state : undefined;
  // Holds the last finished recording apart from the recorder's state. When the next recording
  // moves the state away from finish, the effect below does nothing, so the earlier result stays
  // on screen until another one finishes.
  const [kept, setKept] = useState<{ path: string; seconds: number }>();
  useEffect(() => {
    if (finished) setKept({ path: finished.path, seconds: finished.durationSeconds });
  }, [finished]);
  const playback = useRecordingUrl(kept?.path);
  const [recognition, recognise] = useRecognition(kept?.path);

  return (
    <section className={styles.recorder} data-testid="recording-check">
      <p className={styles.status} data-testid="recorder-state">
        {state.$case}
      </p>
      <p className={styles.clock} data-testid="recorder-seconds">
        {twoDigits(Math.floor(seconds / 60))}:{twoDigits(seconds % 60)}
      </p>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() => bloc.add(running ? new RecorderEvent.stop() : new RecorderEvent.start())}
        >
          {running ? 'stop' : 'record'}
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={state.$case !== 'recording' && state.$case !== 'pause'}
          onClick={() => bloc.add(bloc.paused ? new RecorderEvent.resume() : new RecorderEvent.pause())}
        >
          {bloc.paused && state.$case === 'pause' ? 'resume' : 'pause'}
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={!running}
          onClick={() => bloc.add(new RecorderEvent.cancel())}
        >
          cancel
        </button>
      </div>
      {kept && (
        <div className={styles.result} data-testid="recording-result">
          <p className={styles.path}>
            {kept.path} · {kept.seconds} s{playback.size === undefined ? '' : ` · ${playback.size} B`}
          </p>
          {playback.error && <p className={styles.error}>{playback.error}</p>}
          {playback.url && (
            <audio className={styles.player} controls src={playback.url} data-testid="recording-audio" />
          )}
          <button type="button" className={styles.button} disabled={recognition === '…'} onClick={recognise}>
            recognise
          </button>
          {recognition && (
            <p className={styles.path} data-testid="recognition-result">
              {recognition}
            </p>
          )}
        </div>
      )}
    </section>
  );
}

/**
 * The recording uploaded, recognised as English and scored against what was heard: the words and
 * the overall score, or the failure's message.
 */
function useRecognition(path: string | undefined): [string | undefined, () => void] {
  // The text is stored with the path it was made for, and the return line compares that path with
  // the current one, so an answer for an earlier recording is not shown under a newer one.
  const [result, setResult] = useState<{ path: string; text: string }>();
  const recognise = () => {
    if (path === undefined) return;
    // This text is also the busy marker: the recognise button is disabled while the result equals
    // it, so the two must change together.
    setResult({ path, text: '…' });
    void serviceLocator
      .resolve(SpeechRepository)
      .recognizeRecording(path)
      .then((answer) =>
        setResult({
          path,
          text: answer.fold(failureMessage, (pron) => {
            const words = (pron.words ?? []).map((w) => w.word).join(' ');
            // Missing words give an empty text and a missing score gives 0.00. The words "good"
            // and "morning" with an overall score of 87.5 read "good morning · 87.50".
            return `${words} · ${(pron.overall ?? 0).toFixed(2)}`;
          }),
        }),
      );
  };
  return [result !== undefined && result.path === path ? result.text : undefined, recognise];
}

/** A playable URL of a stored recording, released when the path changes or the view goes. */
function useRecordingUrl(path: string | undefined): { url?: string; size?: number; error?: string } {
  const [result, setResult] = useState<{ url?: string; size?: number; error?: string }>({});
  useEffect(() => {
    if (path === undefined) return;
    let url: string | undefined;
    // Reading is asynchronous, so the path may change or the view may go before it settles. The
    // cleanup clears this flag, and a late read then neither sets state nor creates a URL that no
    // cleanup would release.
    let live = true;
    void readRecording(recordingStore, path).then((read) =>
      read.fold(
        (failure) => live && setResult({ error: failureMessage(failure) }),
        (bytes) => {
          if (!live) return;
          // The cast satisfies Blob's parameter type and copies nothing. The URL goes into the
          // outer variable, where the cleanup finds it although it was set after the effect
          // returned.
          url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }));
          setResult({ url, size: bytes.length });
        },
      ),
    );
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked or the document goes, so each
      // replaced recording has to be released here.
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  return result;
}
