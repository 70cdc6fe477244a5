/** The writing pages: the writing tab, free-text writing, the template form, the result and the interpreter. */
import { conversationFeature } from '../conversation/feature';
import { lazyPage, type AppRoute } from '../core/router/app-route';

const WriteHomePage = lazyPage(() => import('./compose/home/write-home-page'), 'WriteHomePage', [
  conversationFeature,
]);

export const writingRoutes: readonly AppRoute[] = [
  { path: '/write/index', name: 'writeIndex', build: () => <WriteHomePage /> },
];
