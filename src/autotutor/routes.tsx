/** The auto tutor pages: its home, photo capture, task history, task detail and tutor courses. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { autotutorFeature } from './feature';

const TutorTaskHistoryPage = lazyPage(
  () => import('./pages/history/tutor-task-history-page'),
  'TutorTaskHistoryPage',
  [autotutorFeature],
);

export const autotutorRoutes: readonly AppRoute[] = [
  { path: '/autotutor/history', name: 'autotutor_history', build: () => <TutorTaskHistoryPage /> },
];
