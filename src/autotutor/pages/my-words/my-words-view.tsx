/*
 * Draws a two-tab page: a word list that can be ticked, and a list of saved sentences. Rows,
 * selection, sort key and status filter live in the shared `WordBloc`; the view reads them on each
 * render and sends every change back as an event. Local state holds just the open tab and whether
 * the manage or the pick mode is on, and those two flags decide which bar, button or ticks appear.
 * A mode starts by clearing the selection, taps and bars then fill it, and the handlers check it
 * before they mark, delete or start a lesson.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { UserSentenceEntity } from '../../../entities/user-sentence-entity';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import { showToast } from '../../../ui/overlay/show-toast';
import { DataFetchEventInit } from '../../../ui/paging/data-fetch-event';
import { PAGE_SIZE, PagedListBloc } from '../../../ui/paging/paged-list-bloc';
import { StyledTabBar } from '../../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { createAudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { startWordSelectionTask } from '../word-selection/start-word-selection-task';
import {
  DictionaryApi,
  CLEAR_SELECTION,
  WordBloc,
  WordEvent,
  WordStateLoading,
  confirmDelete,
  EmptyTipsView,
  NotebookSentenceSource,
  SelectableSentenceList,
} from '../../../words';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { MIN_SELECTED_WORDS, TOO_FEW_WORDS } from '../word-select/pick-word';
import { SortMenuButton, StatusMenuButton } from './user-word-menus';
import { UserWordRows } from './user-word-rows';
import { START_GRADIENT, WordPickBar } from './word-pick-bar';
import { WordManageBar } from './word-manage-bar';
import styles from './my-words-view.module.css';

/**
 * The order matters: index 0 draws the words and index 1 the sentences, and the length sizes the
 * tab controller.
 */
export const MY_WORDS_TABS = ['单词', '句子'] as const;
export const NOTHING_TO_MARK = '请先选择要标记的单词';

const selectedTab = { fontSize: 15, fontWeight: 600, color: '#FFFFFF', lineHeight: 1.4 };
const unselectedTab = { fontSize: 15, fontWeight: 400, color: '#9F9F9F', lineHeight: 1.4 };

function createSentencePager(): PagedListBloc<UserSentenceEntity> {
  const pager = new PagedListBloc(
    new NotebookSentenceSource(serviceLocator.resolve(DictionaryApi)),
    'UserSentenceEntity',
  );
  // Page 0 is requested as soon as the pager is made, since this view sends no other load event
  // for sentences.
  pager.add(new DataFetchEventInit({ page: 0, pageSize: PAGE_SIZE }, pager.entryType));
  return pager;
}

/** The status a mark gives the selected words: the other one of the listed status. */
const markedStatus = (statusFilter: number) => (statusFilter === 1 ? 2 : 1);

/**
 * The learner's own words, sorted and filtered, to tick and mark, delete or pick 5 to 10 of for a
 * word lesson; beside them the saved sentences. It works on the words page's `WordBloc`, and makes
 * its own player and sentence pager, closed with it.
 */
export function MyWordsView() {
  const words = useBloc(WordBloc);
  // Subscribing is what redraws the view after an event. The state value itself is tested only for
  // loading; everything else is read from the bloc's own fields.
  const state = useBlocState(words);
  const player = useScreenBloc(createAudioPlayerBloc);
  const sentences = useScreenBloc(createSentencePager);
  // The initialiser function makes one controller and keeps it across renders, so the listener
  // below stays attached to the one the tab bar uses.
  const [controller] = useState(() => new TabController(MY_WORDS_TABS.length));
  const [tab, setTab] = useState(0);
  // Editing ticks words to mark or delete them; picking ticks them for a lesson. Never both.
  const [managing, setManaging] = useState(false);
  const [picking, setPicking] = useState(false);
  // Mirrors `tab` for the listener, which is attached once and would otherwise go on seeing the
  // tab of the first render.
  const tabRef = useRef(0);

  // Resets the flags only. The ticks stay in the bloc until `enter` clears them.
  const leaveModes = () => {
    setManaging(false);
    setPicking(false);
  };

  useEffect(() => {
    const off = controller.addListener(() => {
      // A notification that leaves the index unchanged must not end a running mode; only a real
      // tab change does.
      if (controller.index === tabRef.current) return;
      tabRef.current = controller.index;
      setTab(controller.index);
      setManaging(false);
      setPicking(false);
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  // Every hook stands above this return, so the hook order is the same whether or not the two
  // blocs exist yet.
  if (player === undefined || sentences === undefined) {
    return <div className={styles.view} data-testid="my-words-view" />;
  }

  const selection = words.selectedWordIds;
  const rows = words.userWords;
  const selecting = managing || picking;

  // Both flags come from one argument, so at most one is true. Clearing the selection keeps ticks
  // from an earlier mode out of the new one.
  const enter = (mode: 'manage' | 'pick') => {
    setManaging(mode === 'manage');
    setPicking(mode === 'pick');
    words.add(new WordEvent.selectWord({ refid: CLEAR_SELECTION }));
  };
  // One button serves both modes: it cancels picking as well as managing, but can only start
  // managing. On the sentence tab the same flag switches the sentence list into its selection
  // mode.
  const editOrCancel = () => {
    if (selecting) leaveModes();
    else enter('manage');
  };
  // With too few words the pick mode and its ticks stay, so the learner can add more. Only the
  // minimum is checked here.
  const start = () => {
    if (selection.length < MIN_SELECTED_WORDS) {
      showToast(TOO_FEW_WORDS);
      return;
    }
    // The task gets its own copy of the selection, and the mode ends without waiting for the task.
    void startWordSelectionTask([...selection]);
    leaveModes();
  };
  const mark = () => {
    if (selection.length === 0) {
      showToast(NOTHING_TO_MARK);
      return;
    }
    // The event carries no word ids, only the new status, so the selection must still be in the
    // bloc when it is sent. With filter 1 the words get status 2, with filter 2 they get status 1.
    words.add(new WordEvent.updateUserWords({ status: markedStatus(words.statusFilter) }));
    setManaging(false);
  };
  const remove = async () => {
    if (selection.length === 0) return;
    // Copied before the dialog opens, because the selection can change during the wait. With 3
    // words ticked, the question names 3 and exactly those 3 are sent.
    const wordIds = [...selection];
    setManaging(false);
    // Any answer but 'ok' deletes nothing, yet manage mode has already ended by then.
    if ((await confirmDelete(`您确定要删除${wordIds.length}个收藏单词吗？`)) !== 'ok') return;
    words.add(new WordEvent.deleteUserWords({ wordIds }));
  };

  return (
    <BlocProvider blocs={[player]}>
      <div className={styles.view} data-testid="my-words-view">
        <div className={styles.header}>
          <div className={styles.tabs}>
            <StyledTabBar
              tabs={MY_WORDS_TABS.map((text) => ({ text }))}
              controller={controller}
              selectedStyle={selectedTab}
              unselectedStyle={unselectedTab}
              tabPadding={{ left: 14, top: 3, right: 14, bottom: 3 }}
              tabMargin={{ left: 0, top: 0, right: 8, bottom: 0 }}
              radius={14}
              height={40}
              colors={{ tab: 'transparent', selected: '#FFCA27' }}
            />
          </div>
          <div className={styles.tools}>
            {tab === 0 && (
              <>
                <SortMenuButton
                  current={words.sortKey}
                  onChosen={(sort) => {
                    // Ends the mode first, so no bar stays open over a list that is being
                    // reordered.
                    leaveModes();
                    words.add(new WordEvent.setUserWordsSort({ sort }));
                  }}
                />
                <StatusMenuButton
                  current={words.statusFilter}
                  onChosen={(status) => {
                    // The filter also decides what a mark does: after a change from 1 to 2, the
                    // same ticks would be sent status 1 instead of 2. Ending the mode keeps an
                    // open bar from switching meaning.
                    leaveModes();
                    words.add(new WordEvent.setUserWordsStatus({ status }));
                  }}
                />
              </>
            )}
            <button type="button" className={styles.edit} onClick={editOrCancel}>
              {selecting ? '取消' : '编辑'}
            </button>
          </div>
        </div>
        {tab === 1 ? (
          <div className={styles.body}>
            <BlocProvider blocs={[sentences]}>
              <SelectableSentenceList
                type="sentence"
                selectionMode={managing}
                onExit={() => setManaging(false)}
              />
            </BlocProvider>
          </div>
        ) : (
          <div className={styles.body}>
            <div className={styles.list}>
              <LoadStateView
                status={
                  state instanceof WordStateLoading
                    ? 'loading'
                    : words.userWordsSyncFailed
                      ? 'failed'
                      : 'loaded'
                }
                isEmpty={rows.length === 0}
                onRetry={() => words.add(new WordEvent.loadUserWords())}
                empty={<EmptyTipsView />}
              >
                <UserWordRows rows={rows} selectable={selecting} selection={selection} />
              </LoadStateView>
            </div>
            {picking && (
              <WordPickBar
                selectedCount={selection.length}
                onAutoSelect={() => words.add(new WordEvent.autoSelectWord())}
                onCancel={() => setPicking(false)}
                onStart={start}
              />
            )}
            {managing && (
              <WordManageBar
                selectedCount={selection.length}
                allSelected={rows.length > 0 && selection.length === rows.length}
                markLabel={words.statusFilter === 1 ? '标记为已掌握' : '标记为学习中'}
                onSelectAll={() => words.add(new WordEvent.selectAllWords())}
                onCancel={() => setManaging(false)}
                onMark={mark}
                onDelete={() => void remove()}
              />
            )}
            {!selecting && rows.length > 0 && (
              <div className={styles.floating}>
                <GradientButton
                  gradient={START_GRADIENT}
                  radius={24}
                  height={48}
                  onClick={() => enter('pick')}
                >
                  选词学习
                </GradientButton>
              </div>
            )}
          </div>
        )}
      </div>
    </BlocProvider>
  );
}
