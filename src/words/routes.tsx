/** The words pages: the notebook, word learning and the word books. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { extraText, readRouteExtra, RouteExtraError } from '../core/router/route-extra';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from './feature';
import type { LearnWordPageProps } from './learn/learn-word-page';

/**
 * The page's module is imported on demand; the list names the features whose services the page
 * needs.
 */
const NotebookPage = lazyPage(() => import('./notebook/notebook-page'), 'NotebookPage', [
  wordsFeature,
  voiceFeature,
]);

const WordBooksPage = lazyPage(() => import('./pages/word-books-page'), 'WordBooksPage', [wordsFeature]);
const WordBookSettingPage = lazyPage(() => import('./pages/word-book-setting-page'), 'WordBookSettingPage', [
  wordsFeature,
]);

/**
 * The voice feature is listed because LearnWordBloc is built from its speech repository and audio
 * player.
 */
const LearnWordPage = lazyPage<LearnWordPageProps>(() => import('./learn/learn-word-page'), 'LearnWordPage', [
  voiceFeature,
  wordsFeature,
]);

/** The learn page's word, books and topic; each book id is taken as a text, anything but a list fails. */
export function learnWordArgsOf(extra: unknown): LearnWordPageProps {
  const map = readRouteExtra(extra);
  const books = map.bookIds;
  // Absent and null both pass and mean no books were given; a bare text such as "cet4" is refused
  // rather than taken as a list of one.
  if (books !== undefined && books !== null && !Array.isArray(books)) {
    throw new RouteExtraError('route extra "bookIds" must be a list');
  }
  // An empty list stays an empty list and does not become null; a number in it becomes text, so 7
  // gives "7".
  return {
    word: extraText(map, 'word'),
    bookIds: Array.isArray(books) ? books.map(String) : null,
    topicTitle: extraText(map, 'topicTitle'),
  };
}

export const wordsRoutes: readonly AppRoute[] = [
  { path: '/notebook', name: 'notebook', build: () => <NotebookPage /> },
  {
    path: '/notebook/learn',
    name: 'learnword',
    guarded: true,
    // The extra is read while the route is built, so a malformed one throws here, before the learn
    // page gets any props.
    build: (extra) => <LearnWordPage {...learnWordArgsOf(extra)} />,
  },
  { path: '/notebook/wordbook', name: 'wordbook', build: () => <WordBookSettingPage /> },
  { path: '/wordbooks', name: 'wordbooks', build: () => <WordBooksPage /> },
];
