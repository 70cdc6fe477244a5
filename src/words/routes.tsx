/** The words pages: the notebook, word learning and the word books. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { extraInt, extraText, readRouteExtra, RouteExtraError } from '../core/router/route-extra';
import { autotutorFeature } from '../autotutor/feature';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from './feature';
import type { LearnWordPageProps } from './learn/learn-word-page';
import type { WordSelectPageProps } from './word-select/word-select-page';

const NotebookPage = lazyPage(() => import('./notebook/notebook-page'), 'NotebookPage', [
  wordsFeature,
  voiceFeature,
]);

const WordBooksPage = lazyPage(() => import('./pages/word-books-page'), 'WordBooksPage', [wordsFeature]);
const WordBookSettingPage = lazyPage(() => import('./pages/word-book-setting-page'), 'WordBookSettingPage', [
  wordsFeature,
]);

const LearnWordPage = lazyPage<LearnWordPageProps>(() => import('./learn/learn-word-page'), 'LearnWordPage', [
  voiceFeature,
  wordsFeature,
]);

/** The learn page's word, books and topic; each book id is taken as a text, anything but a list fails. */
export function learnWordArgsOf(extra: unknown): LearnWordPageProps {
  const map = readRouteExtra(extra);
  const books = map.bookIds;
  if (books !== undefined && books !== null && !Array.isArray(books)) {
    throw new RouteExtraError('route extra "bookIds" must be a list');
  }
  return {
    word: extraText(map, 'word'),
    bookIds: Array.isArray(books) ? books.map(String) : null,
    topicTitle: extraText(map, 'topicTitle'),
  };
}

const WordsPage = lazyPage<{ tabindex: number }>(
  () => import('./words-page/words-page-route'),
  'WordsPageRoute',
  [wordsFeature, autotutorFeature, voiceFeature],
);
const WordSelectPage = lazyPage<WordSelectPageProps>(
  () => import('./word-select/word-select-page'),
  'WordSelectPage',
  [wordsFeature, autotutorFeature],
);
const WordHistoryPage = lazyPage(() => import('./word-history/word-history-page'), 'WordHistoryPage', [
  autotutorFeature,
]);

/** The words page's first tab: 1 for the word book, 0 for anything else. */
export function wordsPageTabOf(extra: unknown): number {
  return extraInt(readRouteExtra(extra), 'tabindex', 0) === 1 ? 1 : 0;
}

/** The selection page's book and title, each optional. */
export function wordSelectArgsOf(extra: unknown): WordSelectPageProps {
  const map = readRouteExtra(extra);
  return { bookRefid: extraText(map, 'bookRefid'), bookTitle: extraText(map, 'bookTitle') };
}

export const wordsRoutes: readonly AppRoute[] = [
  { path: '/notebook', name: 'notebook', build: () => <NotebookPage /> },
  {
    path: '/notebook/learn',
    name: 'learnword',
    guarded: true,
    build: (extra) => <LearnWordPage {...learnWordArgsOf(extra)} />,
  },
  { path: '/notebook/wordbook', name: 'wordbook', build: () => <WordBookSettingPage /> },
  { path: '/wordbooks', name: 'wordbooks', build: () => <WordBooksPage /> },
  {
    path: '/words',
    name: 'words',
    guarded: true,
    build: (extra) => <WordsPage tabindex={wordsPageTabOf(extra)} />,
  },
  {
    path: '/words/select',
    name: 'words_select',
    guarded: true,
    build: (extra) => <WordSelectPage {...wordSelectArgsOf(extra)} />,
  },
  { path: '/words/history', name: 'words_history', build: () => <WordHistoryPage /> },
];
