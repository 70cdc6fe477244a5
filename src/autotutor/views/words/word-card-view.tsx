/*
 * Shows a task's words one at a time on a card, either to browse or to type from dictation.
 * WordCardView makes the blocs and finds the kept state; WordCardBody then loads the list, holds
 * the position and flags, and sends the current word to the LearnWordBloc, whose state
 * WordCardArea draws. List, position and flags go through useKeptState, so with a page player they
 * outlast this view. The body is not rendered until the blocs exist, which is after the first
 * effect.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { WordEntity } from '../../../entities/word-entity';
import { showToast } from '../../../ui/overlay/show-toast';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { createRecorderBloc, type RecorderBloc } from '../../../voice/recorder-bloc';
import {
  WordBloc,
  WordEvent,
  LearnWordBloc,
  LearnWordEvent,
  LearnWordPanel,
  WordDetailCard,
  TaskStepScope,
  taskStepFlags,
  type TaskStepFlags,
  type TaskStepValues,
} from '../../../words';
import { AutotutorRepository } from '../../autotutor-repository';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { TutorErrorView } from '../../pages/tutor-status/tutor-error-view';
import { TutorLoadingView } from '../../pages/tutor-status/tutor-loading-view';
import { DictationView } from './dictation-view';
import { KeptStateScope, keptStateOf, useKeptState } from './kept-view-state';
import { MeaningToggleBar } from './meaning-toggle-bar';
import { shuffled, type RandomSource } from './shuffle-words';
import styles from './word-card-view.module.css';

export const WORDS_LOAD_FAILED = '加载出错，请重试';
export const NO_WORDS = '没有新的单词';

export interface WordCardViewProps {
  readonly task: TutorTaskEntity;
  /** Hide each word and have the learner type it, in a shuffled order. */
  readonly dictation: boolean;
  /** Orders the dictation; `Math.random` when absent. */
  readonly random?: RandomSource;
}

/**
 * An empty list is still 'ready' and leads to the no-words text. 'idle' means nothing was asked
 * for yet, and it alone lets the first effect start.
 */
type WordList =
  | { readonly status: 'idle' | 'loading' | 'failed' }
  | { readonly status: 'ready'; readonly words: readonly WordEntity[] };

interface Position {
  /**
   * Points into the kept list, which dictation may have shuffled, not into the task's own order.
   */
  readonly index: number;
  /** Counts the restarts of a one-word list, each a fresh try of the same word. */
  readonly round: number;
}

interface WordViewHolders {
  readonly words: WordBloc;
  readonly recorder: RecorderBloc;
  readonly learn: LearnWordBloc;
}

/** The view's word look-up, recorder and word learning: made when shown, closed when it goes. */
function useWordViewHolders(): WordViewHolders | undefined {
  const [holders, setHolders] = useState<WordViewHolders>();
  useEffect(() => {
    const words = serviceLocator.resolve(WordBloc);
    words.add(new WordEvent.init());
    // The cleanup closes over this object because the state it could read would still be undefined
    // from the first render.
    const made = { words, recorder: createRecorderBloc(), learn: serviceLocator.resolve(LearnWordBloc) };
    setHolders(made);
    return () => {
      for (const bloc of [made.words, made.recorder, made.learn]) void bloc.close();
    };
  }, []);
  return holders;
}

/** The task's words, or the loaded ones; shuffled once for dictation. */
function useWordList({ task, dictation, random }: WordCardViewProps) {
  const [list, setList] = useKeptState<WordList>('list', () => ({ status: 'idle' }));
  // Applied once, as the list becomes ready. Shuffling during render would move another word under
  // the same index.
  const order = (words: readonly WordEntity[]) => (dictation ? shuffled(words, random) : [...words]);
  const load = () => {
    // Set before the request so that a retry swaps the error view for the loading one.
    setList({ status: 'loading' });
    void serviceLocator
      .resolve(AutotutorRepository)
      .getTaskWords(task.taskRefid)
      .then((answer) =>
        answer.fold(
          () => {
            showToast(WORDS_LOAD_FAILED);
            setList({ status: 'failed' });
          },
          (words) => setList({ status: 'ready', words: order(words) }),
        ),
      );
  };
  // Stops a second run of the effect in the same mount, as in React's strict mode, where the
  // closed-over status would still read 'idle'.
  const started = useRef(false);
  useEffect(() => {
    // A kept list that is loading, failed or ready also ends here, so coming back neither fetches
    // again nor reshuffles; a failed one waits for the retry.
    if (started.current || list.status !== 'idle') return;
    started.current = true;
    // Null means the task came without words, so they are fetched. An empty array counts as an
    // answer and is not fetched.
    if (task.words !== null) setList({ status: 'ready', words: order(task.words) });
    else load();
    // Once per kept list: a view built again goes on with what it had.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { list, retry: load };
}

/**
 * The current chip is marked by place, so when a word occurs twice just one of the two is
 * highlighted.
 */
function WordChips({
  words,
  index,
  onSelect,
}: {
  words: readonly WordEntity[];
  index: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div className={styles.chips} data-testid="word-chips">
      {words.map((word, i) => (
        <button
          // Words may repeat in a list; their place does not.
          key={i}
          type="button"
          className={`${styles.chip} ${i === index ? styles.currentChip : ''}`}
          aria-pressed={i === index}
          onClick={() => onSelect(i)}
        >
          {word.word}
        </button>
      ))}
    </div>
  );
}

/**
 * The index counts from zero: with 4 words, index 0 reads 1/4 and fills 25%, index 3 reads 4/4 and
 * fills 100%. The body renders this only when there is a current word, so count is at least 1 and
 * the division holds.
 */
function DictationProgress({ index, count }: { index: number; count: number }) {
  return (
    <div className={styles.progress}>
      <span className={styles.progressText} data-testid="dictation-progress">
        {index + 1}/{count}
      </span>
      <div className={styles.progressTrack}>
        <div className={styles.progressBar} style={{ width: `${((index + 1) / count) * 100}%` }} />
      </div>
    </div>
  );
}

/** The card of the learner's current word, with the switch, the learning steps or room for dictation. */
function WordCardArea({
  dictation,
  flags,
  onNext,
}: {
  dictation: boolean;
  flags: TaskStepFlags;
  onNext: () => void;
}) {
  const learn = useBloc(LearnWordBloc);
  const state = useBlocState(learn);
  // Browsing takes the word from the state itself; the other states fall back on the one the bloc
  // holds. It can be null because the body sends the word from an effect, after this has rendered.
  const word = state.$case === 'browse' ? state.word : learn.currentWord;
  if (state.$case === 'loading' || state.$case === 'failed' || word === null) {
    return (
      <div className={styles.centred}>
        <LoadingSpinner size={36} stroke={4} track="#f1e5c8" color="var(--theme-primary-color, #ffa701)" />
      </div>
    );
  }
  // Learning replaces the toggle bar with its own panel. Dictation has no bar; an empty block
  // keeps room under the card, since the body draws DictationView in a separate layer.
  return (
    <TaskStepScope flags={flags}>
      <div className={styles.cardColumn}>
        <div className={styles.cardPart}>
          <WordDetailCard word={word} showAddButton />
        </div>
        {!dictation && state.$case !== 'learning' && (
          <div className={styles.panelPart}>
            <MeaningToggleBar onNext={onNext} />
          </div>
        )}
        {state.$case === 'learning' && (
          <div className={styles.panelPart}>
            <LearnWordPanel control={state.control} />
          </div>
        )}
        {dictation && <div className={styles.dictationRoom} />}
      </div>
    </TaskStepScope>
  );
}

function WordCardBody(props: WordCardViewProps & { holders: WordViewHolders }) {
  const { dictation, holders } = props;
  const player = useOptionalBloc(AudioPlayerBloc);
  const { list, retry } = useWordList(props);
  const [position, setPosition] = useKeptState<Position>('position', () => ({ index: 0, round: 0 }));
  // Dictation starts with the word hidden, browsing with it visible; both start without
  // definitions.
  const [values, setValues] = useKeptState<TaskStepValues>('flags', () => ({
    showDefinitions: false,
    hideWord: dictation,
  }));
  const flags = taskStepFlags(values, setValues);
  const words = list.status === 'ready' ? list.words : [];
  // Null while loading, after a failure and for an empty list, so the one check below covers all
  // three.
  const current = words[position.index] ?? null;

  useEffect(() => {
    // Runs when the word object changes, or when a rebuilt view brings a new bloc that must be
    // told the kept word. Restarting a one-word list changes neither, so nothing is sent then.
    if (current !== null) holders.learn.add(new LearnWordEvent.startWithWord({ word: current }));
  }, [holders.learn, current]);

  // The word doubles as the clip id, which matches what a WordSoundButton given that word listens
  // for, so the button blinks for this speech too.
  const say = (word: WordEntity) => player?.add(new AudioEvent.playTts({ text: word.word, id: word.word }));
  const select = (i: number) => {
    const word = words[i];
    // A tap on the current chip changes nothing, and an index outside the list is dropped, which
    // also covers next() on an empty list.
    if (i === position.index || word === undefined) return;
    setPosition({ index: i, round: position.round });
    // Hides the new word again after a check revealed the last one. Browsing leaves the flags as
    // the learner set them.
    if (dictation) setValues({ hideWord: true, showDefinitions: false });
    say(word);
  };
  const next = () => {
    // Wraps round at the end: with 3 words, index 2 goes to 0. With one word the result equals the
    // current index, which leads to the restart below.
    const i = position.index + 1 < words.length ? position.index + 1 : 0;
    if (i !== position.index || current === null) {
      select(i);
      return;
    }
    // A one-word list starts again on its word: hidden, the input cleared, the word said.
    if (dictation) {
      // The word and its place stay the same here, so the raised round is what tells DictationView
      // that a new try began.
      setPosition({ index: i, round: position.round + 1 });
      setValues({ hideWord: true, showDefinitions: false });
      say(current);
    }
  };

  if (current === null) {
    // 'idle' is shown as loading, since the first effect is about to move it on. A ready list gets
    // here only when it is empty.
    return (
      <LoadStateView
        status={list.status === 'ready' ? 'loaded' : list.status === 'failed' ? 'failed' : 'loading'}
        isEmpty
        onRetry={retry}
        loading={<TutorLoadingView />}
        failed={<TutorErrorView onRetry={retry} />}
        empty={<p className={styles.empty}>{NO_WORDS}</p>}
      >
        {null}
      </LoadStateView>
    );
  }
  // Dictation shows a count in place of the chips, which would give the words away. A check flips
  // both flags to reveal the card, and moving on hides it again.
  return (
    <div className={styles.column}>
      {dictation ? (
        <DictationProgress index={position.index} count={words.length} />
      ) : (
        <WordChips words={words} index={position.index} onSelect={select} />
      )}
      <div className={styles.cardArea}>
        <WordCardArea dictation={dictation} flags={flags} onNext={next} />
        {dictation && (
          <div className={styles.dictationLayer}>
            <DictationView
              word={current.word}
              round={position.round}
              isLast={position.index === words.length - 1}
              onNext={next}
              onChecked={() => setValues({ hideWord: false, showDefinitions: true })}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A task's words on the word card, one at a time: browsed with their meanings shown or hidden, or
 * dictated in a shuffled order. What the learner has done stays while the page is open, so
 * switching tabs and back finds the same word, flags and answer.
 */
export function WordCardView(props: WordCardViewProps) {
  const holders = useWordViewHolders();
  const player = useOptionalBloc(AudioPlayerBloc);
  // The page's player lives as long as the page; without one the state lives with this view.
  const [ownOwner] = useState(() => ({}));
  // The mode is part of the key, so a task "t1" keeps "t1:dictation" and "t1:cards" apart, each
  // with its own order, position and flags.
  const kept = keptStateOf(
    player ?? ownOwner,
    `${props.task.taskRefid}:${props.dictation ? 'dictation' : 'cards'}`,
  );
  return (
    <div className={styles.view} data-testid={props.dictation ? 'dictation-word-view' : 'word-card-view'}>
      {holders !== undefined && (
        <KeptStateScope kept={kept}>
          <BlocProvider blocs={[holders.words, holders.recorder, holders.learn]}>
            <WordCardBody {...props} holders={holders} />
          </BlocProvider>
        </KeptStateScope>
      )}
    </div>
  );
}
