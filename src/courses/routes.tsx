/** The course pages: the daily reading lesson. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words/feature';
import { coursesFeature } from './feature';
import type { DailyReadPageProps } from './read/daily-read-page';
import { dailyReadParamsOf } from './read/daily-read-params';

const DailyReadPage = lazyPage<DailyReadPageProps>(() => import('./read/daily-read-page'), 'DailyReadPage', [
  coursesFeature,
  voiceFeature,
  wordsFeature,
]);

export const coursesRoutes: readonly AppRoute[] = [
  { path: '/read', name: 'read', build: (extra) => <DailyReadPage params={dailyReadParamsOf(extra)} /> },
];
