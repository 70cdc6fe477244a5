import { BlocProvider, useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { AppBar } from '../../ui/app-bar/app-bar';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { createWordBloc } from './create-word-bloc';
import { PageProgress } from './page-progress';
import styles from './word-book-pages.module.css';

/** "/notebook/wordbook": every book, the current one on grey; a tap chooses another. */
export function WordBookSettingPage() {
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
  const state = useBlocState(words);
  if (state.$case === 'loading') return <PageProgress />;
  const books = words.books ?? [];
  if (books.length === 0) return <div className={styles.centre}>暂无单词书</div>;
  const current = words.currentBook?.refid;
  return (
    <div className={styles.rows} data-testid="word-book-rows">
      {books.map((book, i) => {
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
