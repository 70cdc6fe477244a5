/** The auto tutor pages: its home, photo capture, task history, task detail and tutor courses. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { wordsFeature } from '../words/feature';
import { autotutorFeature } from './feature';

const AutotutorHomePage = lazyPage(() => import('./pages/home/autotutor-home-page'), 'AutotutorHomePage', [
  autotutorFeature,
  wordsFeature,
]);

export const autotutorRoutes: readonly AppRoute[] = [
  { path: '/autotutor', name: 'autotutor', build: () => <AutotutorHomePage /> },
];
