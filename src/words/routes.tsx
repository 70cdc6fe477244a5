/** The words pages: the notebook, word learning and the word books. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { wordsFeature } from './feature';

const WordBooksPage = lazyPage(() => import('./pages/word-books-page'), 'WordBooksPage', [wordsFeature]);
const WordBookSettingPage = lazyPage(() => import('./pages/word-book-setting-page'), 'WordBookSettingPage', [
  wordsFeature,
]);

export const wordsRoutes: readonly AppRoute[] = [
  { path: '/notebook/wordbook', name: 'wordbook', build: () => <WordBookSettingPage /> },
  { path: '/wordbooks', name: 'wordbooks', build: () => <WordBooksPage /> },
];
