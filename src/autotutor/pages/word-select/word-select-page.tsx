import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { BlocProvider, useBlocListener, useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import type { WordsBookUnitEntity } from '../../../entities/words-book-unit-entity';
import { AutotutorRepository } from '../../autotutor-repository';
import { createWordSelectionTask } from '../word-selection/start-word-selection-task';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import { showToast } from '../../../ui/overlay/show-toast';
import { StyledTabBar } from '../../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import {
  MAX_SELECTED_WORDS,
  WordBloc,
  WordEvent,
  WordState,
  WordStateCheckUserWords,
  WordStateLoading,
  WordStateUserwordsLoaded,
  WordStateWordsLoaded,
  PageProgress,
  TICK_IMAGES,
} from '../../../words';
import { MIN_SELECTED_WORDS, TOO_FEW_WORDS } from './pick-word';
import { UnitList } from './unit-list';
import styles from './word-select-page.module.css';

export const WORD_FILTERS = ['全部', '隐藏学过的单词'] as const;

export interface WordSelectPageProps {
  readonly bookRefid: string | null;
  readonly bookTitle: string | null;
}

const selectedFilter = { fontSize: 14, fontWeight: 500, color: '#FFFFFF', lineHeight: 1.4 };
const unselectedFilter = { fontSize: 14, fontWeight: 400, color: '#9F9F9F', lineHeight: 1.4 };

/** "/words/select": pick 5 to 10 words of the current book by unit; the page closes with the lesson made of them. */
export function WordSelectPage({ bookRefid, bookTitle }: WordSelectPageProps) {
  // Its reads are sent as the page is first drawn; the body takes up whatever state they reached.
  const words = useScreenBloc(() => {
    const made = serviceLocator.resolve(WordBloc);
    made.add(new WordEvent.loadBookWords({ bookRefid: bookRefid ?? '' }));
    made.add(new WordEvent.loadUserWords());
    return made;
  });
  return (
    <div className={styles.page} data-testid="word-select-page">
      <AppBar title={bookTitle ?? ''} background="#FBF9F7" />
      {words !== undefined && (
        <BlocProvider blocs={[words]}>
          <WordSelectBody words={words} />
        </BlocProvider>
      )}
    </div>
  );
}

function WordSelectBody({ words }: { words: WordBloc }) {
  const [controller] = useState(() => new TabController(WORD_FILTERS.length));
  const [filter, setFilter] = useState(0);
  // The second list is built when it is first shown, then kept with its scroll place.
  const [unlearnedShown, setUnlearnedShown] = useState(false);
  if (filter === 1 && !unlearnedShown) setUnlearnedShown(true);
  useEffect(() => {
    const off = controller.addListener(() => setFilter(controller.index));
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  const { all, unlearned } = useGroupedUnits(words);
  return (
    <>
      <FilterTabs controller={controller} />
      <div className={styles.lists} style={TICK_IMAGES}>
        <UnitList words={words} units={all} hidden={filter !== 0} unlearnedOnly={false} />
        <UnitList
          words={words}
          units={unlearnedShown ? unlearned : NO_UNITS}
          hidden={filter !== 1}
          unlearnedOnly
        />
      </div>
      <StartBar words={words} />
      <LoadingCover words={words} />
    </>
  );
}

const NO_UNITS: readonly WordsBookUnitEntity[] = [];

const FILTER_TABS = WORD_FILTERS.map((text) => ({ text }));
/** The two filters; drawn once, not again when the units arrive. */
const FilterTabs = memo(function FilterTabs({ controller }: { controller: TabController }) {
  return (
    <div className={styles.filters}>
      <StyledTabBar
        tabs={FILTER_TABS}
        controller={controller}
        selectedStyle={selectedFilter}
        unselectedStyle={unselectedFilter}
        tabPadding={{ left: 16, top: 6, right: 16, bottom: 6 }}
        tabMargin={{ left: 0, top: 0, right: 12, bottom: 0 }}
        radius={20}
        height={56}
        colors={{ tab: 'transparent', selected: '#FFCA27' }}
      />
    </div>
  );
});

/** The spinner while the book is read; it alone follows each holder state, not the body around it. */
function LoadingCover({ words }: { words: WordBloc }) {
  const state = useBlocState(words);
  if (!(state instanceof WordStateLoading)) return null;
  return (
    <div className={styles.loading}>
      <PageProgress />
    </div>
  );
}

/**
 * All units as soon as the book's units are counted, and those cut to the words never learned.
 * The cut is made again whenever the learner's words are listed: the sync can land after the book.
 */
function useGroupedUnits(words: WordBloc) {
  const [all, setAll] = useState<readonly WordsBookUnitEntity[]>([]);
  const [unlearned, setUnlearned] = useState<readonly WordsBookUnitEntity[]>([]);
  const grouped = useRef(false);
  const live = useRef(true);
  const regroup = () =>
    void words.unlearnedUnits().then((left) => {
      if (left !== null && live.current) setUnlearned(left);
    });
  const follow = (state: WordState, answered: boolean) => {
    if (state instanceof WordStateWordsLoaded) {
      grouped.current = true;
      const show = () => {
        setAll(state.words);
        // Nothing learned yet: both lists are the same, drawn at once.
        if (!words.hasLearnedWords()) setUnlearned(state.words);
      };
      // The units are drawn as their read answers, before whatever else waits for the page.
      if (answered) flushSync(show);
      else show();
      if (words.hasLearnedWords()) regroup();
    } else if (
      (state instanceof WordStateUserwordsLoaded || state instanceof WordStateCheckUserWords) &&
      grouped.current
    ) {
      regroup();
    }
  };
  useBlocListener(words, (state) => follow(state, true));
  // The holder's reads started before the body listened: a state they already reached counts too.
  useLayoutEffect(() => {
    if (words.state instanceof WordStateWordsLoaded) follow(words.state, false);
    else if (!grouped.current && words.units.length > 0)
      follow(new WordState.wordsLoaded({ words: words.units }), false);
    // Once, for the holder the body mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [words]);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  return { all, unlearned };
}

function StartBar({ words }: { words: WordBloc }) {
  useBlocState(words);
  const picked = words.selectedWordIds.length;
  const start = async () => {
    if (picked < MIN_SELECTED_WORDS) {
      showToast(TOO_FEW_WORDS);
      return;
    }
    const task = await createWordSelectionTask(
      words.selectedWordIds,
      serviceLocator.resolve(AutotutorRepository),
    );
    if (task !== null) appNavigator().pop(task);
  };
  return (
    <div className={styles.bar}>
      <GradientButton onClick={() => void start()} height={48} className={styles.start}>
        {`开始学单词 已选 ${picked}/${MAX_SELECTED_WORDS}`}
      </GradientButton>
    </div>
  );
}
