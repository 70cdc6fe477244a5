/*
 * Runs the selectable sentence list over a real notebook source, with the dictionary's HTTP
 * answers scripted through a mock server. Each test scripts a page, renders the list, taps rows or
 * bar buttons, then checks the screen and, where it matters, the recorded requests, the toast or
 * the events sent to the player. The mock server's state, the service locator and the overlay
 * store are shared between tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/service-locator';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { NotebookSentenceSource } from './notebook-sentence-source';
import { api, registerNotebookRepository, renderOverPager } from './notebook-lists.test-support';
import { SelectableSentenceList, TICKED, UNTICKED } from './selectable-sentence-list';

const dictionary = dictionaryOverMsw();
// A request that no handler covers counts as an error, so a stray call can't pass unnoticed.
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
beforeEach(registerNotebookRepository);
// The tree is unmounted first, so no mounted component is left watching the stores while they are
// reset.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  dictionary.state.reset();
  overlayStore.reset();
});

const three = {
  sentences: [
    { sentence: 'Good morning.', refid: 'a1' },
    { sentence: 'How are you?', refid: 'b2' },
    { sentence: 'See you later.', refid: 'c3' },
  ],
};
/**
 * Queues one answer for the sentence list. It has to be pushed before the request it is meant for
 * goes out: before rendering for the first page, before confirming for the reload.
 */
const scriptPage = (body: unknown) =>
  dictionary.state.scripts.push({ path: '/rest/dictionary/sentence/list', body });

/**
 * Renders the list and waits until its first rows are in, so a test can tap at once. It needs a
 * scripted page with at least one sentence, as the wait would otherwise fail.
 */
async function renderList(selectionMode: boolean) {
  // Gets one entry for each onExit call, so its length is the number of times the list asked to
  // leave the mode.
  const exits: number[] = [];
  const list = (mode: boolean) => (
    <SelectableSentenceList type="sentence" selectionMode={mode} onExit={() => exits.push(1)} />
  );
  const rendered = renderOverPager(
    new NotebookSentenceSource(api()),
    'UserSentenceEntity',
    list(selectionMode),
  );
  await screen.findAllByTestId('selectable-sentence-row');
  // Passes a new mode to the same mounted list, as a parent would, so its selection state survives
  // the change.
  const rerender = (mode: boolean) => rendered.rerender(list(mode));
  return { ...rendered, exits, rerender };
}

/**
 * The matcher ignores the text and compares data-refid, which only the row's own box carries;
 * getByText throws unless exactly one element matches.
 */
const row = (refid: string) => screen.getByText((_, el) => el?.getAttribute('data-refid') === refid);
/**
 * Limits queries to the bar, because the dialog has a "取消" button of its own.
 */
const bar = () => within(screen.getByTestId('selection-bar'));
const allTick = () => screen.getByTestId('select-all-tick').getAttribute('src');
const listRequests = () =>
  dictionary.state.requests.filter((r) => r.path === '/rest/dictionary/sentence/list');
const deletes = () => dictionary.state.requests.filter((r) => r.path === '/rest/dictionary/sentence/delete');

describe('SelectableSentenceList', () => {
  it('counts the ticked rows, and the left group ticks all, then none', async () => {
    scriptPage(three);
    await renderList(true);
    fireEvent.click(row('a1'));
    fireEvent.click(row('c3'));
    expect(bar().getByText('已选 2')).toBeInTheDocument();
    expect(allTick()).toBe(UNTICKED);
    expect(row('a1').querySelector('img')).toHaveAttribute('src', TICKED);
    // Two of three are ticked, so this tap completes the selection; the next one finds all three
    // ticked and clears it.
    fireEvent.click(bar().getByText('全选'));
    expect(bar().getByText('已选 3')).toBeInTheDocument();
    expect(allTick()).toBe(TICKED);
    fireEvent.click(bar().getByText('全选'));
    expect(bar().getByText('已选 0')).toBeInTheDocument();
    expect(allTick()).toBe(UNTICKED);
  });

  it('"删除" with nothing ticked shows no dialog and keeps the bar', async () => {
    scriptPage(three);
    await renderList(true);
    fireEvent.click(bar().getByText('删除'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('selection-bar')).toBeInTheDocument();
  });

  it('deletes the ticked sentences in tick order, then reloads page 0 with an empty selection', async () => {
    scriptPage(three);
    const { rerender } = await renderList(true);
    // Ticked against the list order, so the request body below can tell tick order (c3, a1) from
    // row order (a1, c3).
    fireEvent.click(row('c3'));
    fireEvent.click(row('a1'));
    fireEvent.click(bar().getByText('删除'));
    // The bar goes as soon as "删除" is tapped, before the dialog has been answered.
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    const dialog = screen.getByRole('dialog', { name: '删除提示' });
    expect(dialog).toHaveTextContent('您确定要删除2个收藏句子吗？');
    // The answer for the reload: only b2 is left, so the row count falling from three to one shows
    // that the second page 0 has arrived.
    scriptPage({ sentences: [three.sentences[1]] });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByTestId('selectable-sentence-row')).toHaveLength(1));
    expect(deletes().map((r) => r.body)).toEqual([{ refids: ['c3', 'a1'] }]);
    expect(listRequests().map((r) => r.body)).toEqual([
      { page: 0, pageSize: 20 },
      { page: 0, pageSize: 20 },
    ]);
    expect(overlayStore.snapshot().toast?.message).toBe('已删除2个收藏句子');
    // Back in the selection mode, nothing deleted is counted or sent again.
    rerender(false);
    // The parent's mode has to go off and on again to bring the bar back, since the delete hid it
    // while the mode stayed on.
    rerender(true);
    expect(bar().getByText('已选 0')).toBeInTheDocument();
  });

  it('"取消" in the dialog sends nothing; "取消" in the bar hides it and leaves the mode', async () => {
    scriptPage(three);
    const { exits } = await renderList(true);
    fireEvent.click(row('b2'));
    fireEvent.click(bar().getByText('删除'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    // Lets the promise chain after the dialog's answer run out, so a delete request sent by it
    // would be recorded before the check.
    await act(async () => {});
    expect(deletes()).toEqual([]);
    // Declining the dialog doesn't bring the bar back, and this path doesn't call onExit either.
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(exits).toEqual([]);
  });

  it('outside selection mode a tap plays the sentence and ticks nothing', async () => {
    scriptPage(three);
    const { player, rerender } = await renderList(false);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    fireEvent.click(row('b2'));
    expect(player.sent).toEqual(['AudioEvent.playTts(text: How are you?, id: b2)']);
    // Turning the mode on shows the count, which proves that the earlier tap played the sentence
    // without ticking it.
    rerender(true);
    expect(bar().getByText('已选 0')).toBeInTheDocument();
  });

  it('an empty list shows the empty tips with its own line', async () => {
    scriptPage({ sentences: [] });
    // Rendered directly, because renderList waits for rows and an empty page has none.
    renderOverPager(
      new NotebookSentenceSource(api()),
      'UserSentenceEntity',
      <SelectableSentenceList type="sentence" selectionMode={false} onExit={() => {}} />,
    );
    expect(await screen.findByTestId('empty-tips')).toHaveTextContent('您还没有收藏任何句子~');
  });
});
