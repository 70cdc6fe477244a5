/*
 * Makes four holders when the page mounts, shares them with the tree below and draws one word at a
 * time. A start event asks the learning holder for a word, and the state that comes back decides
 * between a spinner or retry view and the word card with a lower panel. That panel is the
 * definition switch while browsing and the practice panel while learning. The switch and the card
 * share the visibility flag through the task step scope, and closing the page closes the holders.
 */
import { useEffect, useState } from 'react';
import { TaskStepScope, type TaskStepFlags } from './task-step-scope';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import { WordEvent } from '../data/word-event';
import { AppBar } from '../../ui/app-bar/app-bar';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { createRecorderBloc, type RecorderBloc } from '../../voice/recorder-bloc';
import { WordBloc } from '../data/word-bloc';
import { WordStateInit } from '../data/word-state';
import { DefinitionToggle } from './definition-toggle';
import { LearnWordBloc } from './learn-word-bloc';
import { LearnWordEvent } from './learn-word-event';
import { LearnWordPanel } from './learn-word-panel';
import { WordDetailCard } from './word-detail-card';
import styles from './learn-word-page.module.css';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';

export interface LearnWordPageProps {
  /**
   * Null asks the learning holder for the next new word, with `bookIds` passed along in the same
   * event.
   */
  readonly word: string | null;
  readonly bookIds: readonly string[] | null;
  readonly topicTitle: string | null;
}

interface LearnWordHolders {
  readonly words: WordBloc;
  readonly audio: AudioPlayerBloc;
  readonly recorder: RecorderBloc;
  readonly learn: LearnWordBloc;
}

/** The page's four holders: made when it mounts, all closed when it goes. */
function useLearnWordHolders({ word, bookIds }: LearnWordPageProps): LearnWordHolders | undefined {
  // Undefined during the first render, since effects run after it; the page then shows its app bar
  // alone, and the children that need the holders are not mounted yet.
  const [holders, setHolders] = useState<LearnWordHolders>();
  useEffect(() => {
    const audio = serviceLocator.resolve(AudioPlayerBloc);
    audio.add(new AudioEvent.init());
    const learn = serviceLocator.resolve(LearnWordBloc);
    learn.add(new LearnWordEvent.start({ word, bookIds }));
    const words = serviceLocator.resolve(WordBloc);
    words.add(new WordEvent.init());
    // The cleanup closes over this object and not over the state, so it closes exactly the
    // instances that this run of the effect made, even if the effect is run again on a remount.
    const made = { words, audio, recorder: createRecorderBloc(), learn };
    setHolders(made);
    return () => {
      // `close` is started without being awaited, because an effect's cleanup cannot wait for a
      // promise.
      for (const bloc of [made.words, made.audio, made.recorder, made.learn]) void bloc.close();
    };
    // Made once per page: the route's arguments do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holders;
}

/** The topic, else the current word book, else none set; taken again whenever the word holder starts anew. */
function HeaderTitle({ topicTitle }: { topicTitle: string | null }) {
  const words = useBloc(WordBloc);
  // `??` falls through on null and undefined alone, so an empty topic title would be shown as it
  // is. The function is kept apart because the current book has to be read afresh at each call.
  const title = () => topicTitle ?? words.currentBook?.book ?? '未设置单词书';
  const [text, setText] = useState(title);
  useEffect(
    () =>
      words.subscribe((state) => {
        // Other word states leave the heading alone. `subscribe` returns the function that ends
        // the subscription, and the effect passes it on as its cleanup.
        if (state instanceof WordStateInit) setText(title());
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [words],
  );
  return (
    <h2 className={styles.bookTitle} data-testid="learn-word-book">
      {text}
    </h2>
  );
}

function LearnWordCardArea({ retry }: { retry: () => void }) {
  const learn = useBloc(LearnWordBloc);
  const state = useBlocState(learn);
  // The word comes from the holder because the learning state carries just the control.
  // Subscribing to the state above is what makes this line run again when something changes.
  const word = learn.currentWord;
  // A missing word counts as loading in the other states too, so the card below can rely on having
  // one.
  if (state.$case === 'loading' || state.$case === 'failed' || word === null) {
    return (
      <LoadStateView
        status={state.$case === 'failed' ? 'failed' : 'loading'}
        isEmpty
        onRetry={retry}
        loading={
          <div className={styles.centred}>
            <LoadingSpinner
              size={36}
              stroke={4}
              track="#f1e5c8"
              color="var(--theme-primary-color, #ffa701)"
            />
          </div>
        }
      >
        {null}
      </LoadStateView>
    );
  }
  // The flex numbers share the height: 3 to 3 gives the practice panel half, and 3 to 2 leaves the
  // definition switch two fifths. The finished state takes the same branch as browsing.
  return (
    <>
      <div className={styles.cardPart} style={{ flex: 3 }}>
        <WordDetailCard word={word} showAddButton={false} />
      </div>
      <div className={styles.panelPart} style={{ flex: state.$case === 'learning' ? 3 : 2 }}>
        {state.$case === 'learning' ? <LearnWordPanel control={state.control} /> : <DefinitionToggle />}
      </div>
    </>
  );
}

/** The page's body: the book header and the word card with its panel, under the page's task step. */
export function LearnWordView({ topicTitle, retry }: { topicTitle: string | null; retry: () => void }) {
  // Held above the card area, so the choice survives the swaps between spinner, browsing and
  // practice, and starts covered again when the page is opened anew.
  const [showDefinitions, setShowDefinitions] = useState(false);
  const flags: TaskStepFlags = {
    showDefinitions,
    hideWord: false,
    setShowDefinitions,
    // Does nothing because `hideWord` is fixed to false on this page; the scope's type still
    // requires a setter.
    setHideWord: () => {},
  };
  return (
    <TaskStepScope flags={flags}>
      <div className={styles.header}>
        <HeaderTitle topicTitle={topicTitle} />
        <button
          type="button"
          className={styles.changeBook}
          onClick={() => void appNavigator().push('/notebook/wordbook')}
        >
          换单词书
        </button>
      </div>
      <div className={styles.card}>
        <LearnWordCardArea retry={retry} />
      </div>
    </TaskStepScope>
  );
}

/** "学单词": one word at a time, browsed and practised with the AI teacher; the route `/notebook/learn`. */
export function LearnWordPage(props: LearnWordPageProps) {
  // A retry adds a start event with the same arguments to the existing holder, so the page is not
  // remounted and the other three holders keep their state.
  const holders = useLearnWordHolders(props);
  return (
    <div className={styles.page} data-testid="learn-word-page">
      <AppBar title="学单词" />
      {holders !== undefined && (
        <BlocProvider blocs={[holders.words, holders.audio, holders.recorder, holders.learn]}>
          <LearnWordView
            topicTitle={props.topicTitle}
            retry={() =>
              holders.learn.add(new LearnWordEvent.start({ word: props.word, bookIds: props.bookIds }))
            }
          />
        </BlocProvider>
      )}
    </div>
  );
}
