import { cet4CoreWords } from '../stub-api/fixtures/word-books';

/** The CET-4 book's words in its order: Unit 1 is the first 50. */
export const bookWords: readonly string[] = cet4CoreWords().map((w) => w.word);

export const CET4 = 'CET-4 核心词汇';
export const CET6 = 'CET-6 全部词汇';
