/*
 * Drives MyWordsView through its buttons and rows, with a scripted word holder, task repository
 * and audio players and a mocked dictionary server behind it. The services are registered before a
 * test renders, then renderView lists the words and pushes the loaded state. From there a test
 * taps the view, reads the events it sent, and pushes states by hand where the change would come
 * from the holder. Reading the sent events also drains them, so a bare `h.sent()` between steps
 * discards what earlier steps sent.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { LocalUserWord } from '../../../core/database/local-user-word';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { right } from '../../../core/result/either';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { serviceLocator } from '../../../core/service-locator';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { AutotutorRepository } from '../../autotutor-repository';
import type { AutotutorRemoteDataSource } from '../../autotutor-remote-data-source';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { AudioState } from '../../../voice/audio-state';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import { DictionaryApi, WordState, EMPTY_TIPS_DEFAULT_TEXT, TICKED, UNTICKED } from '../../../words';
import { dictionaryOverMsw } from '../../../words/data/dictionary-over-msw.test-support';
import { ScriptedWordBloc } from '../../../words/data/scripted-word-bloc.test-support';
import { layOutScreenHighLists } from '../../../words/pages/screen-high-lists.test-support';
import { MyWordsView } from './my-words-view';
import { learnedTimes } from '../../../words';
import { sortIconOf, statusLabelOf } from './user-word-menus';

const dictionary = dictionaryOverMsw();
// A request without a handler is an error, so an unexpected call to the server shows up instead of
// passing unnoticed.
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());

/** Records the word task asked for and answers it with a task holding its words. */
class ScriptedWordTasks extends AutotutorRepository {
  readonly asked: unknown[] = [];
  constructor() {
    // There is no data source behind this repository, so a test can rely on the overridden method
    // alone; inherited methods that use the source would find null.
    super(null as unknown as AutotutorRemoteDataSource);
  }
  override submitWordsTask(words: readonly string[], type: string, options = {}) {
    // The options are spread beside words and type, which is why the pick mode test compares one
    // flat object with courseTaskRefid in it.
    this.asked.push({ words, type, ...options });
    return Promise.resolve(
      right(TutorTaskEntity.fromJson({ taskRefid: 'task-77', words: words.map((word) => ({ word })) })),
    );
  }
}

let navigator: AppNavigator;
let tasks: ScriptedWordTasks;
let players: ScriptedAudioPlayer[];
// Runs before renderView, because the view and what it opens look up the navigator and these
// services while a test runs.
beforeEach(() => {
  layOutScreenHighLists((el) => el.dataset.testid === 'user-word-list');
  navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/words'));
  tasks = new ScriptedWordTasks();
  serviceLocator.registerSingleton(AutotutorRepository, () => tasks);
  serviceLocator.registerSingleton(DictionaryApi, () => new DictionaryApi(quietApiClient(location.origin)));
  players = [];
  // A factory, unlike the singletons above: each resolve makes a new player, and all are kept in
  // `players` so that tests can inspect or drive them.
  serviceLocator.registerFactory(AudioPlayerBloc, () => {
    const made = new ScriptedAudioPlayer();
    players.push(made);
    return made;
  });
});
// The view is unmounted first, while the services it may use during unmounting are still
// registered.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  dictionary.state.reset();
  overlayStore.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The refid differs from the word text (`w-budget` for budget), so an expected `wordIds: [ability,
 * budget, salary]` shows that the selection goes by the word itself.
 */
const row = (word: string, count = 0) =>
  new LocalUserWord({
    userRefid: 'u01',
    wordRefid: `w-${word}`,
    word,
    status: 1,
    count,
    nextReviewDate: null,
    reviewDate: null,
    createdAt: null,
    updatedAt: null,
  });
/**
 * Eleven words, one more than the limit of 10 for single ticks, so `salary` is left over once the
 * first ten are selected.
 */
const WORDS =
  'ability accurate achieve advantage budget career colleague deliver feedback journey salary'.split(' ');

/** The view over a word holder listing `listed`, after the list has loaded. */
function renderView(listed: readonly string[] = WORDS) {
  const words = new ScriptedWordBloc();
  // The learned counts run 0, 1, 2, 3 and start again, so the list mixes words never learned with
  // learned ones.
  words.userWords = listed.map((word, i) => row(word, i % 4));
  render(
    <>
      <BlocProvider blocs={[words]}>
        <div style={{ height: 811 }}>
          <MyWordsView />
        </div>
      </BlocProvider>
      <OverlayHost />
    </>,
  );
  // The words are set before this push, because the state only announces the load and the words
  // themselves are read from the holder.
  act(() => words.push(new WordState.userwordsLoaded({ uuid: 'u1' })));
  // The spy still calls the real showToast. It starts after the first load, so toasts from before
  // that are not in the list.
  const toasts = vi.spyOn(overlayStore, 'showToast');
  return {
    words,
    // Unlike `sent`, this does not drain: a later look returns the earlier toasts too, and
    // expectations must list them all in order.
    toasts: () => toasts.mock.calls.map(([text]) => text),
    /** The events sent since the last look, as text. */
    sent: () => words.sent.splice(0).map(String),
  };
}

const view = () => screen.getByTestId('my-words-view');
const button = (name: string) => within(view()).getByRole('button', { name });
/**
 * Goes through the row's data-word attribute, so the word must be in the rendered list; otherwise
 * the click gets null and the test fails.
 */
const tapRow = (word: string) =>
  fireEvent.click(view().querySelector(`[data-testid="user-word-row"][data-word="${word}"]`)!);
const barTick = () => screen.getByTestId('bar-tick').getAttribute('src');
/**
 * The button and its popup share one name, so the role tells them apart. The popup exists only
 * while open, hence the click on the button first.
 */
const choose = (menu: string, entry: string) => {
  fireEvent.click(button(menu));
  fireEvent.click(within(screen.getByRole('menu', { name: menu })).getByRole('menuitem', { name: entry }));
};
/**
 * A query rather than a get, so that a test can also assert that no dialog is open.
 */
const confirmDialog = () => screen.queryByRole('dialog', { name: '删除提示' });

describe('MyWordsView header', () => {
  it.each([
    ['sort', '排序', '按熟悉', 'WordEvent.setUserWordsSort(sort: proficiency)'],
    ['sort', '排序', '按时间', 'WordEvent.setUserWordsSort(sort: time)'],
    ['status', '单词状态', '已掌握', 'WordEvent.setUserWordsStatus(status: 2)'],
  ])('the %s menu entry %s → %s sends its value and leaves the edit mode', async (_k, menu, entry, event) => {
    const h = renderView();
    // Edit mode is entered first so that the test can see the menu choice end it.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '编辑' })));
    // Drops the event that entering edit mode sent, leaving only the menu's event for the
    // expectation below.
    h.sent();
    choose(menu, entry);
    expect(h.sent()).toEqual([event]);
    expect(screen.queryByTestId('word-manage-bar')).toBeNull();
    expect(button('编辑')).toBeInTheDocument();
  });

  // An unknown key such as `abc` falls back to the same picture as `sort`.
  it.each([
    ['proficiency', '/assets/images/notebook/icon_task.png'],
    ['time', '/assets/images/notebook/icon_time.png'],
    ['sort', '/assets/images/notebook/icon_sort.png'],
    ['abc', '/assets/images/notebook/icon_sort.png'],
  ])('sort key %s shows %s', (key, picture) => expect(sortIconOf(key)).toBe(picture));

  it.each([
    [1, '学习中'],
    [2, '已掌握'],
  ])('status %i reads %s', (status, label) => expect(statusLabelOf(status)).toBe(label));
});

describe('MyWordsView manage mode', () => {
  it('"编辑" empties the selection; marking needs a selection and gives the other status', async () => {
    const h = renderView();
    // With the list filtered to status 2, the mark button offers the other status, 1. The filter
    // is set before the tap on "编辑", whose render picks it up.
    h.words.statusFilter = 2;
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    expect(h.sent()).toEqual(['WordEvent.selectWord(refid: 999)']);
    fireEvent.click(button('标记为学习中'));
    expect(h.toasts()).toEqual(['请先选择要标记的单词']);
    // With nothing selected, deleting opens no dialog and sends no event.
    fireEvent.click(button('删除'));
    expect(confirmDialog()).toBeNull();
    expect(h.sent()).toEqual([]);

    tapRow('budget');
    tapRow('career');
    expect(within(screen.getByTestId('word-manage-bar')).getByText('已选 2')).toBeInTheDocument();
    // The two taps sent events of their own; they are dropped so that the update stands alone.
    h.sent();
    fireEvent.click(button('标记为学习中'));
    expect(h.sent()).toEqual(['WordEvent.updateUserWords(status: 1)']);
    expect(screen.queryByTestId('word-manage-bar')).toBeNull();
  });

  it('deletes the selection after "确定" only, and the dialog counts the words', async () => {
    const h = renderView();
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    for (const word of ['ability', 'budget', 'salary']) tapRow(word);
    h.sent();
    fireEvent.click(button('删除'));
    const dialog = await screen.findByRole('dialog', { name: '删除提示' });
    expect(dialog).toHaveTextContent('您确定要删除3个收藏单词吗？');
    // The bar goes as soon as the dialog opens, yet the three words must outlast edit mode, since
    // the confirmation below still sends them.
    expect(screen.queryByTestId('word-manage-bar')).toBeNull();
    // The async act lets the work that follows the dialog's answer finish before the events are
    // read.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(h.sent()).toEqual(['WordEvent.deleteUserWords(wordIds: [ability, budget, salary])']);
  });

  it('"全选" asks for every word; its tick shows when all listed words are selected, past 10 too', async () => {
    const h = renderView();
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    h.sent();
    fireEvent.click(within(screen.getByTestId('word-manage-bar')).getByRole('button', { name: /全选/ }));
    expect(h.sent()).toEqual(['WordEvent.selectAllWords()']);
    // The tap merely asks: the scripted holder leaves its selection as it was, so the tick stays
    // off until the test supplies the selected words.
    expect(barTick()).toBe(UNTICKED);
    // Plays the holder's answer with all 11 words selected. The ids are set before the push,
    // because the push is what makes the view look again.
    act(() => {
      h.words.selectedWordIds = [...WORDS];
      h.words.push(new WordState.onSelectWord({ wordIds: h.words.selectedWordIds }));
    });
    expect(barTick()).toBe(TICKED);
    expect(screen.getByText(`已选 ${WORDS.length}`)).toBeInTheDocument();
    // One by one the limit of 10 still holds.
    act(() => {
      // Back to exactly 10 selected, which leaves `salary` as the eleventh word; tapping it is
      // refused with a toast.
      h.words.selectedWordIds = WORDS.slice(0, 10);
      h.words.push(new WordState.onSelectWord({ wordIds: h.words.selectedWordIds }));
    });
    tapRow('salary');
    expect(h.toasts()).toEqual(['最多选择10个单词']);
  });
});

describe('MyWordsView pick mode', () => {
  it('needs 5 words, stops single ticks at 10 and ticks its picture only at exactly 10', async () => {
    const h = renderView();
    fireEvent.click(await screen.findByRole('button', { name: '选词学习' }));
    expect(h.sent()).toEqual(['WordEvent.selectWord(refid: 999)']);
    // Four words are one short of the minimum, so the start is refused and the bar stays, still
    // counting 4/10.
    for (const word of WORDS.slice(0, 4)) tapRow(word);
    fireEvent.click(button('开始学习'));
    expect(h.toasts()).toEqual(['请至少选择5个单词']);
    expect(screen.getByTestId('word-pick-bar')).toHaveTextContent('已选 4/10');

    // Six more words bring the count from 4 to 10, where the tick turns on.
    for (const word of WORDS.slice(4, 10)) tapRow(word);
    expect(screen.getByTestId('word-pick-bar')).toHaveTextContent('已选 10/10');
    expect(barTick()).toBe(TICKED);
    tapRow('salary');
    expect(h.toasts()).toEqual(['请至少选择5个单词', '最多选择10个单词']);
    // A tap on a selected word is allowed at the limit and removes it. Nine are left, so the tick
    // goes off again.
    tapRow('ability');
    expect(barTick()).toBe(UNTICKED);
    h.sent();
    fireEvent.click(within(screen.getByTestId('word-pick-bar')).getByRole('button', { name: /自动选词/ }));
    expect(h.sent()).toEqual(['WordEvent.autoSelectWord()']);
  });

  it('"开始学习" with 5 words leaves the mode at once and opens the task made with an empty course id', async () => {
    renderView();
    fireEvent.click(await screen.findByRole('button', { name: '选词学习' }));
    for (const word of WORDS.slice(0, 5)) tapRow(word);
    fireEvent.click(button('开始学习'));
    // Checked without waiting after the tap: the bar must be gone and the loading layer up before
    // the task's answer arrives.
    expect(screen.queryByTestId('word-pick-bar')).toBeNull();
    expect(screen.getByTestId('loading-layer')).toHaveTextContent('课程创建中...');
    // The detail page opens only after the repository's promise has resolved, so the path has to
    // be waited for.
    await vi.waitFor(() => expect(navigator.current?.path).toBe('/autotutor/detail'));
    expect(navigator.current?.extra).toEqual({ taskRefid: 'task-77' });
    expect(tasks.asked).toEqual([{ words: WORDS.slice(0, 5), type: 'words_selection', courseTaskRefid: '' }]);
    // The loading layer must not remain over the page that was opened.
    expect(overlayStore.snapshot().loading).toBeNull();
  });
});

describe('MyWordsView rows', () => {
  // A count of 0 gives null, not a tag with a zero in it. The other texts end in a space, which
  // belongs to the expected value.
  it.each([
    [0, null],
    [1, '学过1次 '],
    [12, '学过12次 '],
  ])('a word learned %i times is tagged %j', (count, tag) => expect(learnedTimes(count)).toBe(tag));

  it('a row opens the word’s card, a row of punctuation only opens nothing, the icon reads aloud', async () => {
    renderView(['...', 'journey']);
    const sheets = () => overlayStore.snapshot().dialogs.length;
    tapRow('...');
    expect(sheets()).toBe(0);
    tapRow('journey');
    expect(sheets()).toBe(1);
    // Closes the card of `journey`, so that the 0 below proves that the read-aloud icon opens no
    // card of its own.
    act(() => overlayStore.reset());
    const icon = within(view().querySelector('[data-word="journey"]')!).getByRole('button', { name: '朗读' });
    fireEvent.click(icon);
    expect(sheets()).toBe(0);
    // Searches the events of all the players made, so the test does not depend on which one the
    // view uses.
    expect(players.flatMap((player) => player.sent)).toContain(
      'AudioEvent.playTts(text: journey, id: journey)',
    );
  });

  it('the rows follow the holders: the word playing blinks, the ticked words show their ticks, none else', async () => {
    const h = renderView();
    // Gives the words in the order they stand on the page, whatever the order of the selection:
    // `career, ability` is read back as `ability, career`.
    const wordsOf = (selector: string) =>
      [...view().querySelectorAll(selector)].map((el) =>
        el.closest('[data-word]')!.getAttribute('data-word'),
      );
    const icon = within(view().querySelector('[data-word="budget"]')!).getByRole('button', { name: '朗读' });
    fireEvent.click(icon);
    expect(wordsOf('.blinking')).toEqual(['budget']);
    // The blinking follows the player's state, so it must stop when the player reports idle,
    // without another tap.
    act(() => players[0]!.show(new AudioState.idle()));
    expect(wordsOf('.blinking')).toEqual([]);

    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    expect(wordsOf('[aria-pressed="true"]')).toEqual([]);
    act(() => {
      h.words.selectedWordIds = ['career', 'ability'];
      h.words.push(new WordState.onSelectWord({ wordIds: h.words.selectedWordIds }));
    });
    expect(wordsOf('[aria-pressed="true"]')).toEqual(['ability', 'career']);
    // The other 9 of the 11 rows must report that they are not pressed, so no row lacks the
    // attribute in edit mode.
    expect(wordsOf('[aria-pressed="false"]')).toHaveLength(WORDS.length - 2);
  });

  it('an empty list shows the empty picture once loaded, nothing while loading, and no "选词学习"', async () => {
    const h = renderView([]);
    expect(await screen.findByText(EMPTY_TIPS_DEFAULT_TEXT)).toBeInTheDocument();
    // The list is just as empty as before; the loading state alone must take the picture away.
    act(() => h.words.push(new WordState.loading()));
    expect(screen.queryByTestId('empty-tips')).toBeNull();
    expect(screen.queryByRole('button', { name: '选词学习' })).toBeNull();
  });

  it('an empty list whose server sync failed shows the failed state, never the empty picture; its retry lists again', () => {
    const h = renderView([]);
    // Set before the state is pushed, so the flag is already in place when the view renders for
    // it. An empty list then means a failed sync rather than a user without words.
    h.words.userWordsSyncFailed = true;
    act(() => h.words.push(new WordState.userwordsLoaded({ uuid: 'u2' })));
    expect(screen.queryByTestId('empty-tips')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    h.sent();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(h.sent()).toEqual(['WordEvent.loadUserWords()']);
  });
});

describe('MyWordsView sentence tab', () => {
  it('has no sort or status; "编辑" drives the list’s selection and the list’s "取消" ends it', async () => {
    // Queued before the tab is opened, because opening it makes the sentence list ask the server.
    // The script is cleared by the reset after the test.
    dictionary.state.scripts.push({
      path: '/rest/dictionary/sentence/list',
      body: { sentences: [{ sentence: 'See you later.', refid: 's1' }] },
    });
    const h = renderView();
    await act(async () => fireEvent.click(await screen.findByRole('tab', { name: '句子' })));
    expect(within(view()).queryByRole('button', { name: '排序' })).toBeNull();
    expect(within(view()).queryByRole('button', { name: '单词状态' })).toBeNull();
    // Editing starts only once the sentence has arrived; the events sent up to then are dropped on
    // the next line.
    await screen.findByTestId('selectable-sentence-row');
    h.sent();
    fireEvent.click(button('编辑'));
    expect(h.sent()).toEqual(['WordEvent.selectWord(refid: 999)']);
    const bar = screen.getByTestId('selection-bar');
    // The cancel button stands in the list's own bar, yet it must bring back the header's "编辑", so
    // the view and the list have to agree on the mode.
    fireEvent.click(within(bar).getByRole('button', { name: '取消' }));
    expect(button('编辑')).toBeInTheDocument();
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });
});
