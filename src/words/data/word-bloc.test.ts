// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { inMemoryDatabasePort } from '../../core/database/in-memory-database-port.test-support';
import { LocalUserWordsCompanion } from '../../core/database/local-user-word';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { appLogger } from '../../core/logger';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';
import { WordBloc } from './word-bloc';
import { WordEvent } from './word-event';
import { WordStateInit, type WordState } from './word-state';

const stub = stubServerPerFile();
// overlayStore and appLogger are shared by all tests in the file, so a spy left in place would
// carry one test's toasts and calls into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a holder for the learner user01 over a fresh database, with the given words already in
 * the local list. The stub server is shared by the file.
 */
async function harness(savedWords: string[] = []) {
  const database = new LocalWordDatabase(() => inMemoryDatabasePort());
  // The list's own order: the first saved word is the least learned.
  for (const [count, word] of savedWords.entries()) {
    // The count is the word's index, so in a list of ten the first word has been learned 0 times
    // and the sixth 5 times. The tests below rely on these numbers.
    await database.localUserWords.insert(
      new LocalUserWordsCompanion({
        userRefid: 'user01',
        wordRefid: `w-${word}-001`,
        word,
        status: 1,
        count,
        updatedAt: new Date(Date.UTC(2026, 0, 1)),
      }),
    );
  }
  const repository = dictionaryRepositoryOver(quietApiClient(stub.url), database);
  // The id must equal the userRefid of the rows above, or the holder would find none of the saved
  // words.
  const bloc = new WordBloc(repository, () => 'user01');
  const states: WordState[] = [];
  bloc.subscribe((s) => states.push(s));
  const toasts = vi.spyOn(overlayStore, 'showToast');
  const loading = vi.spyOn(overlayStore, 'showLoading');
  // Sends one event, waits until the holder has finished its work and returns only the states
  // emitted since. States from earlier events in the same test are cut off by the remembered
  // length.
  const run = async (event: WordEvent) => {
    const from = states.length;
    bloc.add(event);
    await bloc.settled();
    // A query state is shown with its word and other states by their case name, which keeps the
    // expected lists short but still tells which entry was delivered.
    return states.slice(from).map((s) => (s.$case === 'query' ? `query ${s.word.word}` : s.$case));
  };
  return {
    bloc,
    repository,
    database,
    states,
    run,
    // Read when called, not when the harness is built, so a test sees every toast shown up to that
    // point.
    toasts: () => toasts.mock.calls.map(([t]) => t),
    /** How often the loading box opened, and whether it is still open. */
    overlay: () => [loading.mock.calls.length, overlayStore.snapshot().loading !== null],
  };
}

describe('WordBloc look-up', () => {
  // "park." with its full stop and "Park" with its capital must both arrive as the entry park, and
  // the saved flag must follow the local list.
  it.each([
    ['a word the user does not have', [], 'park.', false],
    ['a word of the user’s own list', ['park'], 'Park', true],
  ])('%s: keeps the entry and whether it is saved', async (_name, saved, tapped, expected) => {
    const h = await harness(saved);
    expect(await h.run(new WordEvent.query({ word: tapped }))).toEqual(['query park']);
    expect([h.bloc.queriedWord?.word, h.bloc.queriedWordSaved]).toEqual(['park', expected]);
  });

  it('reports a word the dictionary lacks: the toast, then the error state; the last entry stays', async () => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'hello' }));
    // The loading and query states are absent too: a failed look-up emits the error state alone.
    expect(await h.run(new WordEvent.query({ word: 'qwzx' }))).toEqual(['error']);
    expect(h.toasts()).toEqual(['未找到该单词']);
    // The earlier entry is kept, so a page still showing hello has its data after the failed
    // look-up.
    expect(h.bloc.queriedWord?.word).toBe('hello');
  });

  it('delivers the same entry twice: every look-up reaches the screens', async () => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'world' }));
    // The second state carries the same word as the first. It must still be emitted, or a screen
    // waiting for its look-up would get no answer.
    expect(await h.run(new WordEvent.query({ word: 'world' }))).toEqual(['query world']);
  });
});

describe('WordBloc adding the looked-up word', () => {
  it('does nothing before a look-up', async () => {
    const h = await harness();
    expect(await h.run(new WordEvent.addToBook())).toEqual([]);
    // The requests are checked as well, since a missing state alone would not prove that nothing
    // was sent.
    expect(stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/add_user_words')).toEqual([]);
  });

  it.each([
    ['the answer’s message', { msg: '已加入单词本' }, '已加入单词本'],
    ['the default text when the answer has none', {}, '已添加到生词本'],
  ])('toasts %s, marks the word saved and delivers the entry again', async (_name, body, toast) => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'weekend' }));
    // The script is for one answer only. In the second row the body has no msg, so the toast has
    // to fall back on the holder's own text.
    stub.api.state.scripts.push({ path: '/rest/dictionary/add_user_words', body, times: 1 });
    expect(await h.run(new WordEvent.addToBook())).toEqual(['query weekend']);
    expect(h.toasts()).toEqual([toast]);
    expect(h.bloc.queriedWordSaved).toBe(true);
    // The add request is the last one made: the entry delivered again comes from memory, not from
    // a second look-up.
    expect(stub.api.state.requests.at(-1)?.body).toEqual({ words: ['weekend'] });
  });

  it('only toasts a refusal: no state, still not saved', async () => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'like' }));
    stub.api.state.scripts.push({
      path: '/rest/dictionary/add_user_words',
      status: 400,
      body: { code: 1, msg: '生词本已满' },
      times: 1,
    });
    // The refused add leaves the state list empty, so the toast is the one sign of it and the
    // screen keeps the entry it shows.
    expect(await h.run(new WordEvent.addToBook())).toEqual([]);
    expect(h.toasts()).toEqual(['生词本已满']);
    expect(h.bloc.queriedWordSaved).toBe(false);
  });
});

const tenWords = ['apple', 'banana', 'cherry', 'date', 'elder', 'fig', 'grape', 'hazel', 'kiwi', 'lemon'];
/** The server has nothing newer: the sync leaves the local list as it is. */
const quietSync = () =>
  stub.api.state.scripts.push({ path: '/rest/dictionary/user_words', body: { words: [] } });
/**
 * Gives word00, word01 and so on. The two-digit padding keeps the names in numeric order if they
 * are sorted as text.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `word${String(i).padStart(2, '0')}`);

describe('WordBloc selection', () => {
  // Each row gives the selection before, the tapped word, the selection after and the states
  // expected. Ten is the most that tapping can select, and "999" acts as a command to clear, not
  // as a word.
  it.each([
    ['an 11th word is ignored', many(10), 'extra', many(10), []],
    ['a selected word is removed', ['apple', 'banana'], 'apple', ['banana'], ['onSelectWord']],
    ['a new word is appended', ['apple'], 'kiwi', ['apple', 'kiwi'], ['onSelectWord']],
    ['"999" empties it without a state', ['apple', 'banana'], '999', [], []],
  ])('%s', async (_name, before, refid, after, states) => {
    const h = await harness();
    // Copied, so a handler that changes the array in place cannot alter the table's own row.
    h.bloc.selectedWordIds = [...before];
    expect(await h.run(new WordEvent.selectWord({ refid }))).toEqual(states);
    expect(h.bloc.selectedWordIds).toEqual(after);
  });

  it.each([
    [
      '7 selected, 2 of them among the candidates',
      ['apple', 'banana', 'x1', 'x2', 'x3', 'x4', 'x5'],
      ['apple', 'banana', 'cherry', 'date', 'elder'],
      10,
      '已为您自动选择10个词',
    ],
    ['nothing selected, 3 candidates in all', [], ['apple', 'banana', 'cherry'], 3, '已为您自动选择3个词'],
  ])('auto-selects with %s', async (_name, selected, saved, count, toast) => {
    // The saved words get rising counts, so the candidates' order, least learned first, is the
    // order in which the row lists them.
    const h = await harness(saved);
    h.bloc.selectedWordIds = [...selected];
    expect(await h.run(new WordEvent.autoSelectWord())).toEqual(['onSelectWord']);
    expect(h.bloc.selectedWordIds).toHaveLength(count);
    // What was selected stays in front and the gap up to ten is filled from candidates not yet
    // chosen. With 7 selected, 10 - 7 = 3 are added: cherry, date and elder, as apple and banana
    // are already in.
    expect(h.bloc.selectedWordIds.slice(selected.length)).toEqual(
      saved.filter((w) => !selected.includes(w)).slice(0, count - selected.length),
    );
    expect(h.toasts()).toEqual([toast]);
  });

  it('with 10 selected, auto-selection only says so', async () => {
    // The list has a candidate to offer, so it is the full selection that stops the event, not a
    // lack of words.
    const h = await harness(['apple']);
    h.bloc.selectedWordIds = many(10);
    expect(await h.run(new WordEvent.autoSelectWord())).toEqual([]);
    expect(h.toasts()).toEqual(['已为您选择10个词']);
  });

  // Selecting all goes past the ten that bound tapping and auto-selection. The event is a toggle:
  // with everything selected it clears the selection.
  it('select-all over 25 listed words selects 25, and again selects none', async () => {
    const h = await harness(many(25));
    // Queued before the load, because loading the words asks the server for changes first.
    quietSync();
    await h.run(new WordEvent.loadUserWords());
    await h.run(new WordEvent.selectAllWords());
    expect(h.bloc.selectedWordIds).toHaveLength(25);
    expect(await h.run(new WordEvent.selectAllWords())).toEqual(['onSelectWord']);
    expect(h.bloc.selectedWordIds).toEqual([]);
  });
});

describe('WordBloc user words', () => {
  it('lists the words, then counts those in the current book (4 of 10)', async () => {
    const h = await harness(tenWords);
    quietSync();
    // Six book rows with apple in two of them. The list shares apple, fig, kiwi and lemon with the
    // book, while mango is not in it, so the count is 4: a repeated word counts once.
    const bookWords = ['apple', 'fig', 'kiwi', 'lemon', 'mango', 'apple'].map((word, i) => ({
      id: `bk${String(i).padStart(6, '0')}`,
      word_refid: `wr${String(i).padStart(6, '0')}`,
      word,
      tag: 'Unit 1',
    }));
    // The import takes the JSON as bytes, the form in which readBookJsonEntry hands it on.
    await h.database.importBookWords(new TextEncoder().encode(JSON.stringify(bookWords)));
    // The list is delivered first and the count follows in a state of its own, so the page can
    // show the words without waiting for the comparison with the book.
    expect(await h.run(new WordEvent.loadUserWords())).toEqual([
      'loading',
      'userwordsLoaded',
      'checkUserWords',
    ]);
    expect(h.bloc.knownBookWordCount).toBe(4);
    // fig is at index 5 of the ten words, and the harness used the index as its count.
    expect(h.bloc.wordCounts.get('fig')).toBe(5);
    const [loaded, checked] = h.states.filter(
      (s) => s.$case === 'userwordsLoaded' || s.$case === 'checkUserWords',
    );
    // Checks two things at once: if both states were the same object the expression would be
    // false, which cannot match the pattern. Otherwise the uuid of the first is tested.
    expect(loaded !== checked && (loaded as { uuid: string }).uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('counts the units without reading their words, reads a unit when asked, and cuts the learned words', async () => {
    // apple is never learned (count 0), fig five times, kiwi eight times.
    const h = await harness(tenWords);
    quietSync();
    // The tags are deliberately out of order. Units follow the first appearance of their tag,
    // giving Unit 2, Unit 1, Unit 3, and the two separate Unit 2 rows join into a count of 2.
    const bookWords = [
      ['Unit 2', 'fig'],
      ['Unit 1', 'apple'],
      ['Unit 2', 'mango'],
      ['Unit 3', 'kiwi'],
    ].map(([tag, word], i) => ({
      id: `bk${String(i).padStart(6, '0')}`,
      word_refid: `wr${String(i).padStart(6, '0')}`,
      word,
      tag,
      order: i,
    }));
    await h.database.importBookWords(new TextEncoder().encode(JSON.stringify(bookWords)));
    // None of the rows above mentions this refid, yet their units are listed.
    await h.run(new WordEvent.loadBookWords({ bookRefid: 'any' }));
    const shown = (units: readonly { tag: string; count: number; list: readonly unknown[] }[] | null) =>
      units?.map((u) => `${u.tag}: ${u.count} (${u.list.length} read)`);
    // The counts are filled while the word lists stay empty, so opening a book does not read its
    // words.
    expect(shown(h.bloc.units)).toEqual(['Unit 2: 2 (0 read)', 'Unit 1: 1 (0 read)', 'Unit 3: 1 (0 read)']);
    // No learned counts yet: every unit is unlearned.
    expect(shown(await h.bloc.unlearnedUnits())).toEqual(shown(h.bloc.units));
    await h.run(new WordEvent.loadUserWords());
    // fig with 5 cuts Unit 2 from 2 to 1, and kiwi with 8 empties Unit 3, which is dropped. apple
    // is listed with 0, so Unit 1 stays whole. The lists are still unread.
    expect(shown(await h.bloc.unlearnedUnits())).toEqual(['Unit 2: 1 (0 read)', 'Unit 1: 1 (0 read)']);
    const words = async (tag: string, unlearnedOnly: boolean) =>
      (await h.bloc.unitWords(tag, unlearnedOnly)).getOrElse([]).map((w) => w.word);
    // The words read for a unit must follow the same rule as the counts: Unit 2 shows mango alone,
    // and Unit 3 nothing, once learned words are left out.
    expect([await words('Unit 2', false), await words('Unit 2', true), await words('Unit 3', true)]).toEqual([
      ['fig', 'mango'],
      ['mango'],
      [],
    ]);
  });

  // Each row has one thing wrong. Status 3 comes with a word selected, and the empty selection
  // comes with status 2, which the next test shows being sent.
  it.each([
    ['status 3', ['apple'], 3],
    ['an empty selection', [], 2],
  ])('marking with %s does nothing', async (_name, selected, status) => {
    const h = await harness(tenWords);
    h.bloc.selectedWordIds = [...selected];
    expect(await h.run(new WordEvent.updateUserWords({ status }))).toEqual([]);
  });

  it('a refused mark is reported and the list read again, not left blank', async () => {
    const h = await harness(tenWords);
    quietSync();
    await h.run(new WordEvent.loadUserWords());
    h.bloc.selectedWordIds = ['apple'];
    stub.api.state.scripts.push({
      path: '/rest/dictionary/mark_user_word',
      status: 400,
      body: { code: 1, msg: '标记失败，请稍后再试' },
      times: 1,
    });
    // The first loading and the error belong to the refused mark. The second loading starts a new
    // read, which brings the ten words back after the list was cleared.
    expect(await h.run(new WordEvent.updateUserWords({ status: 2 }))).toEqual([
      'loading',
      'error',
      'loading',
      'userwordsLoaded',
      'checkUserWords',
    ]);
    expect(h.bloc.userWords).toHaveLength(10);
  });

  it('sort "abc" shows loading and leaves the list empty', async () => {
    const h = await harness(tenWords);
    quietSync();
    await h.run(new WordEvent.loadUserWords());
    // With this key the list is cleared and loading shown, but no read follows, so no loaded state
    // arrives.
    expect(await h.run(new WordEvent.setUserWordsSort({ sort: 'abc' }))).toEqual(['loading']);
    expect(h.bloc.userWords).toEqual([]);
  });

  it('sort "time" is kept and the list read in that order', async () => {
    const h = await harness(tenWords);
    quietSync();
    // The first loading comes from the change of sort, as in the test above, and the second from
    // the read that an accepted key starts.
    expect(await h.run(new WordEvent.setUserWordsSort({ sort: 'proficiency' }))).toEqual([
      'loading',
      'loading',
      'userwordsLoaded',
      'checkUserWords',
    ]);
    // The key is checked in storage as well as in the holder, since a later start of the app can
    // only find the stored one.
    expect(await h.repository.localStorage.readUserWordSortKey()).toBe('proficiency');
    expect(h.bloc.sortKey).toBe('proficiency');
  });
});

describe('WordBloc word books', () => {
  const cet4 = 'cet4core01';
  // Choosing a book looks it up among the loaded ones, so these tests need the init event first.
  // Without it every choice would end like that of an unknown book.
  async function opened() {
    const h = await harness();
    await h.run(new WordEvent.init());
    return h;
  }
  // The requests that tell the server the learner's choice. Their number shows whether a failed
  // choice got that far.
  const sets = () => stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/word_book/set');

  it('opening loads the books of every category in order', async () => {
    const h = await harness();
    // The books arrive in a state of their own before init closes the opening.
    expect(await h.run(new WordEvent.init())).toEqual(['loading', 'booksLoaded', 'init']);
    expect(h.bloc.books?.map((b) => b.refid)).toEqual([
      'cet4core01',
      'cet6full01',
      'kaoyan0001',
      'ielts00001',
      'toefl00001',
    ]);
    expect(h.bloc.categories).toHaveLength(3);
  });

  it('choosing a book downloads it, then makes it current and tells the server', async () => {
    const h = await opened();
    // A single state comes at the end. Progress shows in the toasts and the loading box instead.
    expect(await h.run(new WordEvent.setBook({ bookIds: [cet4] }))).toEqual(['bookChange']);
    expect(h.toasts()).toEqual(['单词书下载完成', '词书设置成功']);
    // Opened once and closed again: a box left open would keep covering the page.
    expect(h.overlay()).toEqual([1, false]);
    expect(h.bloc.currentBook?.name).toBe('CET-4 核心词汇');
    expect((await h.repository.readCurrentBook())?.refid).toBe(cet4);
    expect(sets().map((r) => r.body)).toEqual([{ bookIds: [cet4] }]);
    expect(h.bloc.bookIds).toEqual([cet4]);
    expect(await h.database.localBookWords.select()).toHaveLength(300);
  });

  it.each([
    ['a book whose file is missing', 'kaoyan0001'],
    ['a book whose zip holds no JSON entry', 'ielts00001'],
  ])('%s is reported; the old book stays current and the server is not told', async (_name, refid) => {
    const h = await opened();
    await h.run(new WordEvent.setBook({ bookIds: [cet4] }));
    // Both books are on the server's list but their files cannot be used, so the choice fails at
    // the download, before the server is told.
    expect(await h.run(new WordEvent.setBook({ bookIds: [refid] }))).toEqual(['error']);
    expect(h.toasts()).toEqual(['单词书下载完成', '词书设置成功', 'Jsonzip数据下载失败']);
    expect(h.bloc.currentBook?.refid).toBe(cet4);
    expect((await h.repository.readCurrentBook())?.refid).toBe(cet4);
    // The one request is that of the first, successful choice.
    expect(sets()).toHaveLength(1);
  });

  // A refusal with code 1 shows the server's own text. For the 500 the row gives null, meaning the
  // wording is left open and only the number of toasts is checked.
  it.each([
    ['refuses it', 400, { code: 1, msg: '设置单词书失败' }, '设置单词书失败'],
    ['fails', 500, { code: 500, msg: '服务器内部错误' }, null],
  ])(
    'when the server %s, the old book stays everywhere and the failure is said once',
    async (_name, status, body, shown) => {
      const h = await opened();
      await h.run(new WordEvent.setBook({ bookIds: [cet4] }));
      // The first choice has already shown its two toasts, so they are counted here and cut off
      // below.
      const before = h.toasts().length;
      // Pushed only after the first choice, because the script serves a single request and that
      // choice would have used it up.
      stub.api.state.scripts.push({ path: '/rest/dictionary/word_book/set', status, body, times: 1 });
      expect(await h.run(new WordEvent.setBook({ bookIds: ['cet6full01'] }))).toEqual(['error']);
      const said = h.toasts().slice(before);
      expect(said).toHaveLength(1);
      if (shown !== null) expect(said).toEqual([shown]);
      // The zip did arrive here, but its completion may be announced only when the whole choice
      // has gone through.
      expect(said).not.toContain('单词书下载完成');
      expect([h.bloc.currentBook?.refid, h.bloc.bookIds]).toEqual([cet4, [cet4]]);
      expect((await h.repository.readCurrentBook())?.refid).toBe(cet4);
      expect((await h.repository.getUserBookIds()).getOrElse(null)).toEqual([cet4]);
      // The set reduces the rows to the books they belong to, so a single word left from the
      // refused book would show as a second entry.
      const stored = new Set((await h.database.localBookWords.select()).map((w) => w.bookRefid));
      expect([...stored]).toEqual([cet4]);
      // Two choices, two openings of the box, and it is closed after the failed one too.
      expect(h.overlay()).toEqual([2, false]);
    },
  );

  it('a book not among the loaded ones closes the overlay and changes nothing', async () => {
    const h = await opened();
    expect(await h.run(new WordEvent.setBook({ bookIds: ['unknown001'] }))).toEqual([]);
    // The box opens before the book is looked up, so the path that finds no book has to close it
    // as well.
    expect(h.overlay()).toEqual([1, false]);
    expect([h.bloc.currentBook, sets().length]).toEqual([null, 0]);
  });

  it('book words load into units; a changed book only moves the current one', async () => {
    const h = await opened();
    await h.run(new WordEvent.setBook({ bookIds: [cet4] }));
    // Set by hand to show that loading a book's words clears a selection made before.
    h.bloc.selectedWordIds = ['apple'];
    expect(await h.run(new WordEvent.loadBookWords({ bookRefid: cet4 }))).toEqual(['loading', 'wordsLoaded']);
    expect(h.bloc.units.map((u) => u.count)).toEqual([50, 50, 50, 50, 50, 50]);
    expect(h.bloc.selectedWordIds).toEqual([]);
    expect(await h.run(new WordEvent.changeBook({ bookRefid: 'cet6full01' }))).toEqual(['bookChange']);
    expect(h.bloc.currentBook?.refid).toBe('cet6full01');
    // changeBook moves the holder's current book without writing it to storage, so the stored
    // choice is still the downloaded one.
    expect((await h.repository.readCurrentBook())?.refid).toBe(cet4);
  });
});

describe('WordBloc concurrency', () => {
  it.each([
    ['the word sync of a page left early', new WordEvent.downloadUserWords({ userRefid: 'user01' })],
    ['a word list whose sync is slow', new WordEvent.loadUserWords()],
  ])('closed while waiting on %s, the holder takes no event after it', async (_name, event) => {
    const h = await harness(tenWords);
    // The answer is held back for 100 ms, so that close comes while the handler is still waiting
    // for it.
    stub.api.state.scripts.push({
      path: '/rest/dictionary/user_words',
      delayMs: 100,
      body: { words: [] },
      times: 1,
    });
    // An event handed to the closed holder would be reported as an error in the log, so the test
    // listens there.
    const errors = vi.spyOn(appLogger, 'log');
    h.bloc.add(event);
    await h.bloc.close();
    // 200 ms is longer than the delay of the answer. Checking earlier would pass before the
    // waiting handler had a chance to go on.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await h.bloc.settled();
    expect(errors.mock.calls.filter(([level]) => level === 'error')).toEqual([]);
  });
  it('two look-ups in flight land in the order they complete', async () => {
    const h = await harness();
    // Only the look-up of park is slowed, so hello, asked second, is answered first.
    stub.api.state.scripts.push({
      path: '/rest/dictionary/query',
      match: { word: 'park' },
      delayMs: 300,
      body: { exact: { word: 'park' }, match: [] },
      times: 1,
    });
    h.bloc.add(new WordEvent.query({ word: 'park' }));
    h.bloc.add(new WordEvent.query({ word: 'hello' }));
    await h.bloc.settled();
    // Look-ups run side by side. If they were queued, park would come first here.
    expect(h.states.map((s) => (s.$case === 'query' ? s.word.word : s.$case))).toEqual(['hello', 'park']);
    // The kept entry is the one that completed last, not the one asked for last, so it agrees with
    // the last state the screens received.
    expect(h.bloc.queriedWord?.word).toBe('park');
  });

  it('states compare by identity: two equal ones are not equal', () => {
    // Both are built from the same fields, so only identity can tell them apart. This is what lets
    // a repeated look-up count as a new state.
    expect(new WordStateInit({ bookIds: null }).equals(new WordStateInit({ bookIds: null }))).toBe(false);
  });
});
