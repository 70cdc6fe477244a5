/*
 * Renders the saved words held by a pager, or the pager's loading, failed or empty look while it
 * has no rows. Tapping a word pushes the lesson route with that word; the bin goes through
 * deleteNotebookRow, which asks first, calls the repository and then takes the matching row out of
 * the pager. The word's text is the identity throughout: React key, match in a delete and argument
 * to the repository.
 */
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import type { UserWordEntity } from '../../entities/user-word-entity';
import { PagedListBloc } from '../../ui/paging/paged-list-bloc';
import { PagedListStates } from '../../ui/paging/paged-list-states';
import { DictionaryRepository } from '../data/dictionary-repository';
import { BinIcon } from './bin-icon';
import { deleteNotebookRow } from './delete-notebook-row';
import { PagedScrollView } from './paged-scroll-view';
import styles from './notebook-lists.module.css';

export const NO_WORDS = '您还没有添加任何单词~';
export const CONFIRM_DELETE_WORD = '您确定要删除该单词吗？';

/** The saved words, page by page: a row opens the word's lesson, its bin deletes it. */
export function NotebookWordList({ type }: { readonly type: string }) {
  // The lookup is by class, which cannot tell a word pager from a sentence pager, hence the cast.
  // It holds because the page gives each tab its own provider with the fitting pager.
  const bloc = useBloc(PagedListBloc) as PagedListBloc<UserWordEntity>;
  // Called for its subscription: a new state re-renders the list, and the rows are then read from
  // bloc.list.
  useBlocState(bloc);
  // No rows does not yet mean no words: the first page may be loading or have failed, so
  // PagedListStates picks the look and shows the empty line where it applies.
  if (bloc.list.length === 0)
    return (
      <PagedListStates
        bloc={bloc}
        empty={<p className={styles.empty}>{NO_WORDS}</p>}
        className={styles.empty}
      />
    );
  return (
    <PagedScrollView bloc={bloc} type={type} testId="notebook-word-list">
      {bloc.list.map((entry) => (
        <div key={entry.word} className={styles.wordRow} data-testid="notebook-word-row">
          <button
            type="button"
            className={styles.wordOpen}
            onClick={() => void appNavigator().push('/notebook/learn', { word: entry.word })}
          >
            {entry.word}
          </button>
          <button
            type="button"
            className={styles.bin}
            aria-label="删除"
            onClick={() =>
              void deleteNotebookRow(
                bloc,
                CONFIRM_DELETE_WORD,
                (item) => item.word === entry.word,
                () => serviceLocator.resolve(DictionaryRepository).deleteBookWord(entry.word),
              )
            }
          >
            <BinIcon />
          </button>
        </div>
      ))}
    </PagedScrollView>
  );
}
