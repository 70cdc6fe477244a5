/*
 * Shows the categories from a word bloc and waits for the choice to take effect. A tap in the list
 * sends `setBook` to the bloc; the page does not leave on the tap itself but on the bloc's
 * `bookChange` state, when it pops with the bloc's current book as the result.
 */
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { appNavigator } from '../../core/router/app-router';
import { AppBar } from '../../ui/app-bar/app-bar';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { bookListStatus } from './book-list-status';
import { createWordBloc } from './create-word-bloc';
import { PageProgress } from './page-progress';
import { WordBookList } from './word-book-list';
import styles from './word-book-pages.module.css';

/** "/wordbooks": pick a word book; the page closes with the chosen book once it is stored. */
export function WordBooksPage() {
  const words = useScreenBloc(createWordBloc);
  return (
    <div className={styles.page} data-testid="word-books-page">
      <AppBar title="单词书" background="#ffffff" />
      <div className={styles.body}>
        {words === undefined ? null : (
          <BlocProvider blocs={[words]}>
            <WordBooksBody />
          </BlocProvider>
        )}
      </div>
    </div>
  );
}

/** The categories; on the first book change the page closes once, handing the current book back. */
export function WordBooksBody() {
  const words = useBloc(WordBloc);
  const state = useBlocState(words);
  // A ref rather than state, because the listener must see the new value at once and the change
  // needs no redraw.
  const closed = useRef(false);
  useBlocListener(words, (next) => {
    if (next.$case !== 'bookChange' || closed.current) return;
    // Set before the pop, so a second `bookChange` that arrives while this page is leaving cannot
    // pop the page beneath it.
    closed.current = true;
    appNavigator().pop(words.currentBook);
  });
  // Only null counts as empty here; an empty array of categories goes on to the list, which then
  // draws no cards.
  return (
    <LoadStateView
      status={bookListStatus(words, state)}
      isEmpty={words.categories === null}
      onRetry={() => words.add(new WordEvent.init())}
      loading={<PageProgress />}
      className={styles.centre}
    >
      {() => <WordBookList categories={words.categories ?? []} />}
    </LoadStateView>
  );
}
