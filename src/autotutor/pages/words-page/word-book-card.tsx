import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { ProgressBar } from '../../../ui/progress-bar/progress-bar';
import { WordBloc } from '../../../words';
import styles from './smart-word-learning-view.module.css';
import { pickWordsFromBook } from '../task-starts/start-tutor-tasks';
import { changeWordBook } from './words-page-flows';

export const NO_WORD_BOOK = '未设置单词书';

/** The known share of a book for its bar: nothing while no word is known. */
export function knownShare(known: number, itemNum: number | null): number {
  return known <= 0 ? 0 : known / (itemNum ?? 0);
}

/**
 * The current word book with how many of its words the learner already lists; a tap picks words
 * from it, or a book first when there is none. "换单词书" always picks another book.
 */
export function WordBookCard() {
  const words = useBloc(WordBloc);
  useBlocState(words);
  const book = words.currentBook;
  const name = book?.name ?? '';
  const open = () => void (book === null ? changeWordBook(words) : pickWordsFromBook(book));
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label="单词书选词"
      data-testid="word-book-card"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      <h3 className={styles.cardTitle}>单词书选词</h3>
      <div className={styles.bookLine}>
        <span className={styles.bookName} data-testid="word-book-name">
          {name === '' ? NO_WORD_BOOK : name}
        </span>
        <button
          type="button"
          className={styles.switch}
          onClick={(event) => {
            event.stopPropagation();
            void changeWordBook(words);
          }}
        >
          <img src="/assets/images/notebook/icon_switch.png" alt="" className={styles.switchIcon} />
          换单词书
        </button>
      </div>
      {book === null ? (
        <div className={styles.noProgress} />
      ) : (
        <div className={styles.progress} data-testid="word-book-progress">
          <ProgressBar
            width={200}
            height={6}
            fraction={knownShare(words.knownBookWordCount, book.itemNum)}
            background={{ background: '#E8E8E8', borderRadius: 'calc(3 * var(--dp))' }}
            foreground={{ background: '#FFD84A', borderRadius: 'calc(3 * var(--dp))' }}
          />
          <span className={styles.progressText}>
            <span className={styles.known}>{words.knownBookWordCount}</span>
            {`/ ${book.itemNum ?? 0}词`}
          </span>
        </div>
      )}
      <span className={styles.start}>选词开始学习</span>
    </div>
  );
}
