/*
 * Drives the two notebook lists through the DOM and checks three things against each other: the
 * rows shown, the requests the stub API recorded and the toast in the overlay store. Failures are
 * set up by pushing a scripted answer before the action that triggers the request. The locator,
 * the stub state and the overlay store are shared by the tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/service-locator';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { DataFetchEventDelete } from '../../ui/paging/data-fetch-event';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { api, registerNotebookRepository, renderOverPager } from './notebook-lists.test-support';
import { NotebookSentenceSource } from './notebook-sentence-source';
import { NotebookWordList } from './notebook-word-list';
import { NotebookWordSource } from './notebook-word-source';
import { SavedSentenceList } from './saved-sentence-list';

const dictionary = dictionaryOverMsw();
// A request that no handler covers is reported as an error instead of going out to the network.
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
beforeEach(registerNotebookRepository);
// The tree is unmounted first, so no mounted list is still using the locator or the overlay store
// when they are reset.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  dictionary.state.reset();
  // Drops handlers a test added with server.use, such as the held-back delete answer below, so
  // they do not leak into the next test.
  dictionary.server.resetHandlers();
  overlayStore.reset();
});

/**
 * Returns the request bodies in the order they were sent, so one toEqual checks both how many
 * requests went out and which pages they asked for.
 */
const requestsTo = (path: string) =>
  dictionary.state.requests.filter((r) => r.path === `/rest/dictionary/${path}`).map((r) => r.body);
/**
 * A row's text is exactly its word, since the bin button holds an icon and carries its label as an
 * attribute.
 */
const words = () => screen.getAllByTestId('notebook-word-row').map((row) => row.textContent);
/**
 * Reads the store, not the DOM, and gives undefined while no toast is up.
 */
const toast = () => overlayStore.snapshot().toast?.message;

async function renderWords() {
  const rendered = renderOverPager(
    new NotebookWordSource(api()),
    'UserWordEntity',
    <NotebookWordList type="word" />,
  );
  // Waits for the first page, so a test that scrolls or deletes right afterwards has rows to act
  // on.
  await screen.findAllByTestId('notebook-word-row');
  return rendered;
}

/**
 * The bins share one label, so the button is looked up inside the row that holds the word.
 */
const binOf = (word: string) =>
  within(screen.getByText(word).closest('[data-testid="notebook-word-row"]') as HTMLElement).getByRole(
    'button',
    { name: '删除' },
  );
const dialog = () => screen.getByRole('dialog', { name: '删除提示' });

describe('NotebookWordList', () => {
  it('shows the loading look, never the empty line, until the first page comes, then the rows without "没有更多了"', async () => {
    renderOverPager(new NotebookWordSource(api()), 'UserWordEntity', <NotebookWordList type="word" />);
    // Checked in the same tick as the render, before the answer can arrive.
    expect(screen.getByTestId('load-pending')).toBeInTheDocument();
    expect(screen.queryByText('您还没有添加任何单词~')).toBeNull();
    await screen.findAllByTestId('notebook-word-row');
    expect(words()).toHaveLength(20);
    // A full page of 20 does not tell the list that it has reached the end.
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('asks for the next page once at the end, then shows "没有更多了" and asks no more', async () => {
    await renderWords();
    const list = screen.getByTestId('notebook-word-list');
    // Two scrolls in a row, with the next page still on its way at the second: that one must not
    // send another request for page 1.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    await screen.findByText('没有更多了');
    fireEvent.scroll(list);
    expect(requestsTo('book/words')).toEqual([
      { page: 0, pageSize: 20 },
      { page: 1, pageSize: 20 },
    ]);
    // 20 rows from page 0 and 3 from page 1. The second page is short of 20, which marks the end,
    // so the scroll after it asks for nothing.
    expect(words()).toHaveLength(23);
  });

  it('keeps its rows when a page comes without "words"; scrolling on leaves that page to its retry', async () => {
    await renderWords();
    // The answer has a "list" but no "words", which the word source reads as a failed page. With
    // times: 1 it is used once, so the retry gets the usual answer.
    dictionary.state.scripts.push({ path: '/rest/dictionary/book/words', body: { list: [] }, times: 1 });
    fireEvent.scroll(screen.getByTestId('notebook-word-list'));
    // The footer's progress bar goes away once the page has settled, whether it came or failed.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(words()).toHaveLength(20);
    expect(screen.getByTestId('page-failed')).toHaveTextContent('加载失败，点击重试');
    fireEvent.scroll(screen.getByTestId('notebook-word-list'));
    fireEvent.scroll(screen.getByTestId('notebook-word-list'));
    // Still one request for page 1 after two more scrolls: a failed page waits for a tap and is
    // not asked for again by scrolling.
    expect(requestsTo('book/words').map((b) => (b as { page: number }).page)).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('page-failed'));
    await screen.findByText('没有更多了');
    // The tap repeats page 1, not page 2, so the failed page leaves no gap in the rows.
    expect(requestsTo('book/words').map((b) => (b as { page: number }).page)).toEqual([0, 1, 1]);
  });

  it('offers a failed first page again from its failed look, and a failed later page from the footer', async () => {
    dictionary.state.scripts.push({ path: '/rest/dictionary/book/words', status: 500, body: { code: 1 } });
    // Rendered without renderWords, which would wait for rows that this failing first page does
    // not bring.
    renderOverPager(new NotebookWordSource(api()), 'UserWordEntity', <NotebookWordList type="word" />);
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
    await screen.findAllByTestId('notebook-word-row');
    expect(screen.queryByText('您还没有添加任何单词~')).toBeNull();
    dictionary.state.scripts.push({ path: '/rest/dictionary/book/words', status: 500, body: { code: 1 } });
    fireEvent.scroll(screen.getByTestId('notebook-word-list'));
    fireEvent.click(await screen.findByTestId('page-failed'));
    await screen.findByText('没有更多了');
    expect(words()).toHaveLength(23);
    // Each page appears twice, once failed and once retried: 0 and 0 from the full-size failed
    // look, then 1 and 1 from the footer.
    expect(requestsTo('book/words').map((b) => (b as { page: number }).page)).toEqual([0, 0, 1, 1]);
  });

  it('deletes a word only after "确定": a tap outside and "取消" send nothing', async () => {
    await renderWords();
    fireEvent.click(binOf('borrow'));
    expect(dialog()).toHaveTextContent('您确定要删除该单词吗？');
    // The dialog must survive this tap: the next line still finds its cancel button.
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, when a delete wrongly started by the cancel would have
    // had its chance to be sent.
    expect(requestsTo('book/delete')).toEqual([]);
    fireEvent.click(binOf('borrow'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(words()).not.toContain('borrow'));
    expect(requestsTo('book/delete')).toEqual([{ word: 'borrow' }]);
    expect(toast()).toBe('已从生词本删除 borrow');
    // The row is taken out of the 20 already loaded; the test expects no row from the next page to
    // fill its place.
    expect(words()).toHaveLength(19);
  });

  it('removes the deleted word even when the rows moved while the request ran', async () => {
    const { pager } = await renderWords();
    // A gate for the server's answer: the handler below waits on the promise until the test calls
    // answer(), which leaves time to change the list while the delete is under way.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    dictionary.server.use(
      http.post(`${location.origin}/rest/dictionary/book/delete`, async () => {
        await answered;
        return HttpResponse.json({});
      }),
    );
    fireEvent.click(binOf('campaign'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // Removes "achieve" at index 0, so the index of "campaign" drops by one while its request
    // hangs. An index taken at the click would now point at the row after it.
    act(() => pager.add(new DataFetchEventDelete({ index: 0 }, pager.entryType)));
    await waitFor(() => expect(words()).not.toContain('achieve'));
    answer();
    await waitFor(() => expect(words()).not.toContain('campaign'));
    // "deadline" is the row a stale index would have removed, so finding it right after "borrow"
    // shows that the match was made by word.
    expect(words().slice(0, 2)).toEqual(['borrow', 'deadline']);
    // The held-back answer is an empty object without a "msg", so the toast falls back to the
    // default text.
    expect(toast()).toBe('删除成功');
  });

  it('keeps the row and shows the failure when the delete fails', async () => {
    await renderWords();
    dictionary.state.scripts.push({
      path: '/rest/dictionary/book/delete',
      status: 400,
      body: { code: 1, msg: '该单词不在生词本中' },
    });
    fireEvent.click(binOf('borrow'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The failure toast carries the server's own "msg", and it is awaited first so that the row is
    // checked after the answer was handled.
    await waitFor(() => expect(toast()).toBe('该单词不在生词本中'));
    expect(words()).toContain('borrow');
  });
});

describe('SavedSentenceList', () => {
  async function renderSentences() {
    const rendered = renderOverPager(
      new NotebookSentenceSource(api()),
      'UserSentenceEntity',
      <SavedSentenceList type="sentence" />,
    );
    await screen.findAllByTestId('saved-sentence-row');
    return rendered;
  }
  // Finds a row by its data-refid attribute. The non-null assertion means that an unknown key
  // surfaces as an error in the action that uses the row.
  const sentenceRow = (refid: string) =>
    screen.getAllByTestId('saved-sentence-row').find((row) => row.dataset.refid === refid)!;

  it('reads a sentence aloud under its key, and shows "没有更多了" after a short first page', async () => {
    const { player } = await renderSentences();
    // The stub has 5 saved sentences, fewer than a page of 20, so the end line shows without any
    // scrolling.
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    fireEvent.click(sentenceRow('s0000503'));
    // The scripted player records events as text, so this pins the spoken sentence as well as the
    // id it is played under.
    expect(player.sent).toEqual([
      'AudioEvent.playTts(text: It takes about twenty minutes to get to the office by subway., id: s0000503)',
    ]);
  });

  it('deletes a sentence by its key without playing it, and toasts "删除成功" without a "msg"', async () => {
    const { player } = await renderSentences();
    fireEvent.click(within(sentenceRow('s0000502')).getByRole('button', { name: '删除' }));
    expect(dialog()).toHaveTextContent('您确定要删除该收藏句子吗？');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByTestId('saved-sentence-row')).toHaveLength(4));
    expect(requestsTo('sentence/delete')).toEqual([{ refid: 's0000502' }]);
    expect(toast()).toBe('删除成功');
    // The bin lies inside a row that plays on click, so this checks that neither the bin nor the
    // confirmation reached the row's play action.
    expect(player.sent).toEqual([]);
  });
});
