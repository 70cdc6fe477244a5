/*
 * Draws the words screen as two tabs, with one TabController shared by the tab bar and the tab
 * view so that both follow the same index. One word holder is started with the page and provided
 * to the tab contents, which are drawn once it exists. A listener on the controller copies the
 * index into React state, which decides whether the history button shows, and asks the holder for
 * the words again when the learner comes to the word book.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBlocListener } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import { TutorTaskType } from '../../../entities/tutor-task-type';
import { useExampleTasks } from '../task-starts/use-example-tasks';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { StyledTabBar } from '../../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../../ui/tab-view/tab-view';
import { WordBloc, WordEvent, WordStateUserwordsLoaded } from '../../../words';
import { SmartWordLearningView } from './smart-word-learning-view';
import styles from './words-page.module.css';

/**
 * The order matters: a title's position is the index that `tabindex`, the page callback and the
 * checks for 0 and 1 below rely on.
 */
export const WORDS_PAGE_TABS = ['智能学词', '我的单词本'] as const;
/**
 * Kept outside the component so the hook receives the same array on every render. The page reads
 * only the first example, which matches the single type here.
 */
const EXAMPLE_TYPES = [TutorTaskType.wordsSelection];

export interface WordsPageProps {
  /** The tab shown first: 0 smart word learning, 1 the learner's word book. */
  readonly tabindex: number;
  /** The word-book tab's content, drawn below the page's word holder. */
  readonly myWords: () => ReactNode;
}

/** The page's own word holder's first events: the book list, then the learner's words. */
function startWordsPageBloc(made: WordBloc): void {
  made.add(new WordEvent.init());
  made.add(new WordEvent.loadUserWords());
}

const selectedTab = { fontSize: 17, fontWeight: 600, color: '#262626', lineHeight: 1.4 };
const unselectedTab = { fontSize: 15, fontWeight: 400, color: '#9F9F9F', lineHeight: 1.4 };

/** "/words": smart word learning and the learner's own word book, one tab each. */
export function WordsPage({ tabindex, myWords }: WordsPageProps) {
  // Can be undefined, so the tab views wait for it and the listener below uses `words?.`.
  const words = useScreenBloc(() => serviceLocator.resolve(WordBloc), startWordsPageBloc);
  const examples = useExampleTasks(EXAMPLE_TYPES);
  // The initializer runs on the first render only, so a later change of `tabindex` does not move
  // the tabs.
  const [controller] = useState(() => new TabController(WORDS_PAGE_TABS.length, tabindex));
  const [current, setCurrent] = useState(tabindex);
  // Until the first word list has arrived, showing the word book needs no reload of its own.
  const listedOnce = useRef(false);
  useBlocListener(words, (state) => {
    if (state instanceof WordStateUserwordsLoaded) listedOnce.current = true;
  });
  useEffect(() => {
    // Starts at the controller's present index, so a notification that leaves the index unchanged
    // is dropped before it can cause a reload.
    let shown = controller.index;
    const off = controller.addListener(() => {
      if (controller.index === shown) return;
      shown = controller.index;
      setCurrent(shown);
      // Going from 0 to 1 after a list has arrived reloads the words; going back to 0 only updates
      // the button. Before the first list, the request made at the start already covers it.
      if (shown === 1 && listedOnce.current) words?.add(new WordEvent.loadUserWords());
    });
    return off;
  }, [controller, words]);
  // Separate from the effect above, so a change of `words` renews the listener without disposing
  // the controller that the tabs still use.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.page} data-testid="words-page">
      <AppBar title="智能学单词" background="transparent" />
      <div className={styles.header}>
        <div className={styles.tabs}>
          <StyledTabBar
            tabs={WORDS_PAGE_TABS.map((text) => ({ text }))}
            controller={controller}
            selectedStyle={selectedTab}
            unselectedStyle={unselectedTab}
            tabPadding={{ left: 10, top: 2, right: 10, bottom: 2 }}
            tabMargin={{ left: 4, top: 0, right: 4, bottom: 0 }}
            radius={14}
            height={44}
            colors={{ tab: 'transparent', selected: 'transparent' }}
          />
        </div>
        {current === 0 && (
          <button
            type="button"
            className={styles.history}
            data-testid="word-history-link"
            onClick={() => void appNavigator().push('/words/history')}
          >
            <img src="/assets/images/notebook/icon_time.png" alt="" className={styles.historyIcon} />
            学词记录
          </button>
        )}
      </div>
      <div className={styles.views}>
        {words !== undefined && (
          <BlocProvider blocs={[words]}>
            <TabView
              controller={controller}
              count={WORDS_PAGE_TABS.length}
              keepAlive={() => true}
              page={(index) =>
                index === 0 ? <SmartWordLearningView example={examples.value?.[0] ?? null} /> : myWords()
              }
            />
          </BlocProvider>
        )}
      </div>
    </div>
  );
}
