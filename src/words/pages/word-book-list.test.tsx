/*
 * Checks the category cards that open to books and the unit panel that opens to words, both
 * through what is drawn and clicked. The card tests put a real bloc in the provider but stub its
 * `add`, so a tap is judged by the event it sends. The panel tests answer reads from a queue or by
 * hand, because order is what they prove: the read limited to `FIRST_UNIT_WORDS` comes with the
 * tap, the unlimited one once `OPENING_MS` has passed. Timers are real, so those waits take actual
 * time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { WordsBookCategoryEntity } from '../../entities/words-book-category-entity';
import { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import { WordsInfoEntity } from '../../entities/words-info-entity';
import { dictionaryRepositoryOver } from '../data/dictionary-repository-over.test-support';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { WordBookList } from './word-book-list';
import { OPENING_MS } from './expansion-panel';
import { FIRST_UNIT_WORDS, WordUnitPanel } from './word-unit-panel';

/**
 * With null the `list` key is left out of the JSON altogether, which is a different input from an
 * empty array.
 */
const category = (name: string, books: { refid: string; name?: string; itemNum: number }[] | null) =>
  WordsBookCategoryEntity.fromJson(books === null ? { category: name } : { category: name, list: books });

function renderList(categories: WordsBookCategoryEntity[]) {
  const words = new WordBloc(
    dictionaryRepositoryOver(quietApiClient(location.origin), new LocalWordDatabase()),
  );
  // The stub records events and goes no further, so a tap starts no work in the bloc and its state
  // cannot change the cards during a test.
  const add = vi.spyOn(words, 'add').mockImplementation(() => {});
  render(
    <BlocProvider blocs={[words]}>
      <WordBookList categories={categories} />
    </BlocProvider>,
  );
  return { add };
}

const cards = () => screen.getAllByTestId('word-book-category');

describe('WordBookList', () => {
  // `screen` searches the whole document, so a tree left mounted would add its cards to the next
  // test's counts.
  afterEach(cleanup);

  it('colours four categories by position modulo 3 and counts their books', () => {
    renderList([
      category('大学英语', [{ refid: 'cet4core01', name: 'CET-4 核心词汇', itemNum: 300 }]),
      category('出国留学', []),
      category('考研英语', null),
      category('中小学', [{ refid: 'junior0001', itemNum: 1200 }]),
    ]);
    // The accent is an inline style on the header div directly inside the panel's button, so it
    // can be read without the stylesheet.
    const headers = cards().map((card) => card.querySelector('button > div') as HTMLElement);
    // The fourth category has index 3, and 3 % 3 = 0 brings back the first colour.
    expect(headers.map((h) => h.style.color)).toEqual([
      'var(--color-forest-green)',
      'var(--color-ochre)',
      'var(--color-indigo)',
      'var(--color-forest-green)',
    ]);
    // A closed card holds just its header, and `textContent` joins name and count without a space.
    // A missing list counts 0, like an empty one.
    expect(cards().map((card) => card.textContent)).toEqual([
      '大学英语1 本单词书',
      '出国留学0 本单词书',
      '考研英语0 本单词书',
      '中小学1 本单词书',
    ]);
  });

  it('opens a card to its books; a nameless book shows its count; a tap sends one choice and the card stays open', () => {
    const { add } = renderList([
      category('中小学', [
        { refid: 'junior0001', itemNum: 1200 },
        { refid: 'junior0002', name: '初中英语词汇', itemNum: 1600 },
      ]),
    ]);
    expect(screen.queryAllByTestId('word-book-row')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /中小学/ }));
    const rows = screen.getAllByTestId('word-book-row');
    // The nameless book leaves its name span empty, so the row's text starts at the count.
    expect(rows.map((r) => r.textContent)).toEqual(['共1200词', '初中英语词汇共1600词']);
    fireEvent.click(rows[1]!);
    // The outer array is the calls and the inner one the arguments: exactly one event was sent, so
    // opening the card sent none.
    expect(add.mock.calls).toEqual([[new WordEvent.setBook({ bookIds: ['junior0002'] })]]);
    expect(screen.getAllByTestId('word-book-row')).toHaveLength(2);
  });

  it('a category without a book list opens to nothing', () => {
    renderList([category('考研英语', null)]);
    fireEvent.click(screen.getByRole('button', { name: /考研英语/ }));
    expect(screen.queryAllByTestId('word-book-row')).toEqual([]);
  });
});

describe('WordUnitPanel', () => {
  // Unmounting also clears the panel's pending timer for the whole read. Some tests end before
  // `OPENING_MS`, and a late read would find their answer queue empty.
  afterEach(cleanup);

  it('shows the tag and count, and opens to one 112-high row per word', () => {
    const list = Array.from({ length: 7 }, (_, i) =>
      WordsInfoEntity.fromJson({
        id: `unit1w000${i}`,
        word: `word${i}`,
        translation: 'n. 词',
        tag: 'Unit 1',
      }),
    );
    // Without `readWords` the rows come from the unit's own list and nothing is awaited, so a
    // synchronous `act` is enough for the taps below.
    render(<WordUnitPanel unit={new WordsBookUnitEntity({ tag: 'Unit 1', count: 7, list })} />);
    const header = screen.getByRole('button');
    // This is "Unit 1" followed directly by "7词", not a count of 17.
    expect(header.textContent).toBe('Unit 17词');
    act(() => header.click());
    const rows = screen.getAllByTestId('word-unit-row');
    expect(rows).toHaveLength(7);
    expect(rows.map((r) => r.style.height)).toEqual(Array(7).fill('calc(112 * var(--dp))'));
    act(() => header.click());
    expect(screen.queryAllByTestId('word-unit-row')).toEqual([]);
  });

  it('reads its words when opened, once per opening; a failed read says so and reads again on the tap', async () => {
    const words = [WordsInfoEntity.fromJson({ id: 'unit2w0001', word: 'pear', tag: 'Unit 2' })];
    // Answers are used up in call order: the opening tap gets the failure, the retry gets the
    // word.
    const answers = [left(unknownFailure(new Error('disk'))), right(words)];
    const readWords = vi.fn(() => Promise.resolve(answers.shift()!));
    render(
      <WordUnitPanel
        unit={new WordsBookUnitEntity({ tag: 'Unit 2', count: 1, list: [] })}
        readWords={readWords}
      />,
    );
    expect(readWords).not.toHaveBeenCalled();
    // The async `act` lets the read's promise settle and the panel open with its result before the
    // next line looks.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByTestId('word-unit-failed').textContent).toBe('加载失败点击重试');
    await act(async () => screen.getByRole('button', { name: '点击重试' }).click());
    expect(screen.getAllByTestId('word-unit-row').map((r) => r.textContent)).toEqual(['pear']);
    // The retry asks for the first words again, not for the whole unit. The unlimited read is
    // still waiting on its timer here, so two calls are expected.
    expect(readWords.mock.calls).toEqual([[FIRST_UNIT_WORDS], [FIRST_UNIT_WORDS]]);
  });

  it('opens once its first words are read, with them in the same draw; taps meanwhile send nothing more', async () => {
    const words = [WordsInfoEntity.fromJson({ id: 'unit4w0001', word: 'plum', tag: 'Unit 4' })];
    // The promise executor runs during the call to `readWords`, so after the first tap `answer`
    // resolves that read. The test thus decides how long the panel has to wait.
    let answer: (read: Either<Failure, readonly WordsInfoEntity[]>) => void = () => {};
    const readWords = vi.fn(
      () => new Promise<Either<Failure, readonly WordsInfoEntity[]>>((r) => (answer = r)),
    );
    render(
      <WordUnitPanel
        unit={new WordsBookUnitEntity({ tag: 'Unit 4', count: 1, list: [] })}
        readWords={readWords}
      />,
    );
    const header = screen.getByRole('button');
    await act(async () => header.click());
    // This second tap lands while the read is pending. It must neither start another read nor
    // cancel the opening.
    await act(async () => header.click());
    // Captured before the answer arrives, since the same header and rows are queried again
    // afterwards.
    const waiting = [header.getAttribute('aria-expanded'), screen.queryAllByTestId('word-unit-row').length];
    await act(async () => answer(right(words)));
    expect([
      waiting,
      header.getAttribute('aria-expanded'),
      screen.getAllByTestId('word-unit-row').map((r) => r.textContent),
      readWords.mock.calls.length,
    ]).toEqual([['false', 0], 'true', ['plum'], 1]);
  });

  it('reads the first screenful of words when opened and all of them once the opening is over; a failed second read says so', async () => {
    const words = Array.from({ length: 30 }, (_, i) =>
      WordsInfoEntity.fromJson({ id: `unit3w${String(i).padStart(4, '0')}`, word: `w${i}`, tag: 'Unit 3' }),
    );
    // The queue ignores the limit it is asked for, so the order of answers must match the order of
    // reads: 16 words, then 30.
    const answers = [right(words.slice(0, FIRST_UNIT_WORDS)), right(words)];
    // Once the queue is empty a read answers with a failure, which the reopening below relies on.
    const readWords = vi.fn((_limit?: number) =>
      Promise.resolve(answers.shift() ?? left(unknownFailure(new Error('disk')))),
    );
    render(
      <WordUnitPanel
        unit={new WordsBookUnitEntity({ tag: 'Unit 3', count: 30, list: [] })}
        readWords={readWords}
      />,
    );
    const afterFrame = () =>
      act(async () => {
        // Waits for a frame and then for one more task, so a read started right after the first
        // draw would already be counted.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve));
      });
    // The panel set its own timer of the same length earlier, so that one fires first and its read
    // settles inside this `act`.
    const afterOpening = () => act(() => new Promise((resolve) => setTimeout(resolve, OPENING_MS)));
    await act(async () => screen.getByRole('button').click());
    const first = screen.getAllByTestId('word-unit-row').length;
    await afterFrame();
    const readsInTheOpening = readWords.mock.calls.length;
    await afterOpening();
    // The empty argument list in the second call is what marks the read of the whole unit.
    expect([
      first,
      readsInTheOpening,
      screen.getAllByTestId('word-unit-row').length,
      readWords.mock.calls,
    ]).toEqual([FIRST_UNIT_WORDS, 1, 30, [[FIRST_UNIT_WORDS], []]]);

    // Closed and opened again, the whole read fails: the unit says so instead of showing a part.
    await act(async () => screen.getByRole('button', { name: /Unit 3/ }).click());
    // Just one answer is queued: the reopening's first read succeeds and the whole read after it
    // falls through to the failure.
    answers.push(right(words.slice(0, FIRST_UNIT_WORDS)));
    await act(async () => screen.getByRole('button', { name: /Unit 3/ }).click());
    await afterOpening();
    expect(screen.getByTestId('word-unit-failed').textContent).toBe('加载失败点击重试');
  });
});
