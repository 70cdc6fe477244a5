/** The words pages: the notebook, word learning and the word books. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from './feature';

const NotebookPage = lazyPage(() => import('./notebook/notebook-page'), 'NotebookPage', [
  wordsFeature,
  voiceFeature,
]);

export const wordsRoutes: readonly AppRoute[] = [
  { path: '/notebook', name: 'notebook', build: () => <NotebookPage /> },
];
