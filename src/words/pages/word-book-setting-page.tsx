/*
 * Gets a word bloc for the screen, hands it down through a provider and draws its books as their
 * loading status allows. The rows take `books` and `currentBook` from the bloc itself, while the
 * subscribed state redraws them and feeds the status. A tap goes back to the bloc as a `setBook`
 * event, and nothing here closes the page when the book changes.
 */
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { AppBar } from '../../ui/app-bar/app-bar';
import type { WordsBookEntity } from '../../entities/words-book-entity';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { WordBloc } from '../data/word-bloc';
import { bookListStatus } from './book-list-status';
import { WordEvent } from '../data/word-event';
import { createWordBloc } from './create-word-bloc';
import { PageProgress } from './page-progress';
import styles from './word-book-pages.module.css';

/** "/notebook/wordbook": every book, the current one on grey; a tap chooses another. */
export function WordBookSettingPage() {
  // While this is undefined just the app bar is drawn. The body looks the bloc up from context, so
  // it must not mount before the provider has one.
  const words = useScreenBloc(createWordBloc);
  return (
    <div className={styles.page} data-testid="word-book-setting-page">
      <AppBar title="单词书" background="#ffffff" />
      <div className={styles.body}>
        {words === undefined ? null : (
          <BlocProvider blocs={[words]}>
            <WordBookSettingBody />
          </BlocProvider>
        )}
      </div>
    </div>
  );
}

function WordBookSettingBody() {
  const words = useBloc(WordBloc);
  // Without this subscription the page would not redraw when the bloc's lists or current book
  // change, because they are plain reads from the bloc.
  const state = useBlocState(words);
  // A list that is still null counts as empty here, so `status` has to tell loading from having no
  // books.
  const books = words.books ?? [];
  return (
    <LoadStateView
      status={bookListStatus(words, state)}
      isEmpty={books.length === 0}
      onRetry={() => words.add(new WordEvent.init())}
      loading={<PageProgress />}
      empty={<div className={styles.centre}>暂无单词书</div>}
      className={styles.centre}
    >
      {() => <WordBookRows words={words} books={books} />}
    </LoadStateView>
  );
}

function WordBookRows({ words, books }: { words: WordBloc; books: readonly WordsBookEntity[] }) {
  const current = words.currentBook?.refid;
  return (
    <div className={styles.rows} data-testid="word-book-rows">
      {books.map((book, i) => {
        // The checks on `current` matter when no book is chosen: a book without a `refid` would
        // otherwise equal the absent id and be drawn grey.
        const isCurrent = current !== undefined && current !== null && book.refid === current;
        return (
          <button
            type="button"
            key={i}
            className={styles.row}
            style={{ background: isCurrent ? '#EEEEEE' : '#FFFFFF' }}
            data-current={isCurrent}
            data-testid="word-book-setting-row"
            onClick={() => words.add(new WordEvent.setBook({ bookIds: [book.refid ?? ''] }))}
          >
            <span className={styles.firstLine}>
              <span className={styles.bookName}>{book.name ?? ''}</span>
              <span className={styles.itemNum}>{book.itemNum ?? 0}词</span>
            </span>
            <span className={styles.description}>{book.book ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
