/*
 * Shows the saved words and saved sentences as two tabs under a header that slides up as a list
 * scrolls. The page creates one set of holders in an effect and passes it down by context; a tab's
 * list gets its pager through a BlocProvider when that tab is built, which is what delays the
 * sentence request and the audio player. Scrolling goes the other way: a list reports its offset
 * through the frame context, and the header is moved directly in the DOM. Unmounting closes the
 * holders.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocState } from '../../core/bloc/use-bloc';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import { AppBar } from '../../ui/app-bar/app-bar';
import { statusBarHeight } from '../../ui/scaling/status-bar';
import { StyledTabBar } from '../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../ui/tab-view/tab-view';
import { DictionaryRepository } from '../data/dictionary-repository';
import type { WordBloc } from '../data/word-bloc';
import { ListScrollMemory } from './list-scroll-memory';
import { NotebookHolders } from './notebook-holders';
import { NotebookListFrameProvider, type NotebookListFrame } from './notebook-list-frame';
import { NotebookWordList } from './notebook-word-list';
import { SavedSentenceList } from './saved-sentence-list';
import styles from './notebook-page.module.css';

export const NOTEBOOK_TITLE = '我的笔记';
export const NOTEBOOK_TABS = ['生词', '句子'] as const;
export const SET_WORD_BOOK = '设置单词书';

const HoldersContext = createContext<NotebookHolders | null>(null);

/**
 * Turns the null default of the context into an error, so callers get a holder set without
 * checking. NotebookTabs therefore has to be rendered inside NotebookPage or another provider.
 */
function useHolders(): NotebookHolders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('The notebook lists need their page');
  return holders;
}

/** "/notebook": the learner's saved words and sentences, one tab each. */
export function NotebookPage() {
  // Made in an effect, so a remount (React's strict mode) closes the first set and makes another.
  const [holders, setHolders] = useState<NotebookHolders>();
  // The cleanup closes the set made by this same run, through the local variable, so it does not
  // depend on whether the state was updated in time.
  useEffect(() => {
    const made = new NotebookHolders(serviceLocator);
    setHolders(made);
    return () => made.close();
  }, []);
  // The effect runs after the first render, so that render has no holders yet and shows an empty
  // page in the same outer element.
  if (holders === undefined) return <div className={styles.page} data-testid="notebook-page" />;
  return (
    <HoldersContext.Provider value={holders}>
      <ListScrollMemory>
        <NotebookTabs />
      </ListScrollMemory>
    </HoldersContext.Provider>
  );
}

const selectedTab = { fontSize: 15, fontWeight: 600, color: '#000000', lineHeight: 1.4 };
const unselectedTab = { fontSize: 15, fontWeight: 400, color: '#00000080', lineHeight: 1.4 };

/** The header (title, word-book pill, tab strip) over the two lists; the title folds away as a list scrolls. */
export function NotebookTabs() {
  const holders = useHolders();
  // The initializer function runs on the first render alone, so one controller serves the tab view
  // and the tab bar, and both follow the same selection.
  const [controller] = useState(() => new TabController(NOTEBOOK_TABS.length));
  useEffect(() => () => controller.dispose(), [controller]);
  const header = useRef<HTMLElement>(null);
  const titleBar = useRef<HTMLDivElement>(null);
  // Kept in state so the object stays the same between renders; a new one each time would
  // re-render every consumer of the frame context. The callback can outlive a render because it
  // reads the refs when it is called.
  const [frame] = useState<NotebookListFrame>(() => ({
    headerOverlap: `calc(100 * var(--dp) + ${statusBarHeight()}px)`,
    // Writes the transform straight to the element instead of setting state, so scrolling does not
    // re-render the page and its lists.
    onScrollOffset: (offset) => {
      // Clamps the offset to between 0 and the title bar's height, so the pill and tabs stay in
      // view. With a title 44 pixels high, an offset of 120 gives translateY(-44px), 20 gives
      // -20px, and an overscroll of -10 counts as 0.
      const fold = Math.min(Math.max(offset, 0), titleBar.current?.offsetHeight ?? 0);
      header.current?.style.setProperty('transform', `translateY(${-fold}px)`);
    },
  }));

  return (
    <div className={styles.page} data-testid="notebook-page">
      <NotebookListFrameProvider value={frame}>
        <TabView
          controller={controller}
          count={NOTEBOOK_TABS.length}
          page={(index) =>
            index === 0 ? (
              <BlocProvider blocs={[holders.words]}>
                <NotebookWordList type="word" />
              </BlocProvider>
            ) : (
              <BlocProvider blocs={[holders.sentences, holders.audioPlayer]}>
                <SavedSentenceList type="sentence" />
              </BlocProvider>
            )
          }
        />
      </NotebookListFrameProvider>
      <header ref={header} className={styles.header}>
        <div ref={titleBar}>
          <AppBar title={NOTEBOOK_TITLE} background="#ffffff" />
        </div>
        <div className={styles.bottomRow}>
          <WordBookPill wordBloc={holders.wordBloc} />
          <div className={styles.tabs}>
            <StyledTabBar
              tabs={NOTEBOOK_TABS.map((text) => ({ text }))}
              controller={controller}
              selectedStyle={selectedTab}
              unselectedStyle={unselectedTab}
              tabPadding={{ left: 14, top: 3, right: 14, bottom: 3 }}
              tabMargin={{ left: 8, top: 0, right: 8, bottom: 0 }}
              radius={14}
              height={44}
            />
          </div>
        </div>
      </header>
    </div>
  );
}

/** The current word book's name, or "设置单词书"; read again on every state of the word holder. */
function WordBookPill({ wordBloc }: { wordBloc: WordBloc }) {
  // The state's content is not looked at: it serves as the effect's dependency, so each new state
  // leads to another read of the stored book.
  const state = useBlocState(wordBloc);
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    // Reads can overlap when states follow quickly. The cleanup clears this run's flag, so a slow
    // earlier read cannot overwrite a later name or set state after the unmount.
    let live = true;
    void readCurrentBookName().then((read) => {
      if (live) setName(read);
    });
    return () => {
      live = false;
    };
  }, [state]);
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid="word-book-pill"
      onClick={() => void appNavigator().push('/notebook/wordbook')}
    >
      <span className={styles.pillLabel}>{name ?? SET_WORD_BOOK}</span>
    </button>
  );
}

/** The name of the current word book; none when there is no book or it has no name. */
async function readCurrentBookName(): Promise<string | null> {
  // Asks the repository, not the word bloc, which is why the pill needs the bloc's states as a
  // signal to read again.
  const book = await serviceLocator.resolve(DictionaryRepository).readCurrentBook();
  const name = book?.name ?? '';
  return name === '' ? null : name;
}
