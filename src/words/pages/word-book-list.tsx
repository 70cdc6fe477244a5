import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import type { WordsBookCategoryEntity } from '../../entities/words-book-category-entity';
import type { WordsBookEntity } from '../../entities/words-book-entity';
import { WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { ExpansionPanel } from './expansion-panel';
import styles from './word-book-list.module.css';

/** The category accents, by the category's position modulo 3. */
export const CATEGORY_COLORS = [
  'var(--color-forest-green)',
  'var(--color-ochre)',
  'var(--color-indigo)',
] as const;

/** The colour of the category at its first equal place in the list. */
export function categoryColor(
  categories: readonly WordsBookCategoryEntity[],
  category: WordsBookCategoryEntity,
): string {
  const at = categories.findIndex((c) => c.equals(category));
  return CATEGORY_COLORS[Math.max(at, 0) % CATEGORY_COLORS.length]!;
}

/** The word-book categories, each a card that opens to its books. */
export function WordBookList({ categories }: { categories: readonly WordsBookCategoryEntity[] }) {
  return (
    <div className={styles.list} data-testid="word-book-list">
      {categories.map((category, i) => (
        <WordBookCategoryCard key={i} category={category} color={categoryColor(categories, category)} />
      ))}
    </div>
  );
}

/** One category: its name and book count; open, its books, each of which a tap chooses. */
export function WordBookCategoryCard({
  category,
  color,
}: {
  category: WordsBookCategoryEntity;
  color: string;
}) {
  const words = useBloc(WordBloc);
  useBlocState(words);
  const choose = (book: WordsBookEntity) => words.add(new WordEvent.setBook({ bookIds: [book.refid ?? ''] }));
  return (
    <ExpansionPanel
      className={styles.card}
      testId="word-book-category"
      header={
        <div className={styles.header} style={{ color }}>
          <div className={styles.category}>{category.category}</div>
          <div className={styles.count}>{category.books.length} 本单词书</div>
        </div>
      }
    >
      {() =>
        category.books.map((book, i) => (
          <button
            type="button"
            key={i}
            className={styles.book}
            onClick={() => choose(book)}
            data-testid="word-book-row"
          >
            <span className={styles.name}>{book.name ?? ''}</span>
            <span className={styles.words}>共{book.itemNum ?? 0}词</span>
          </button>
        ))
      }
    </ExpansionPanel>
  );
}
