/** The image-talk pages: the home, the history, the detail page, the caption editor and the share page. */
import { autotutorFeature } from '../autotutor';
import { conversationFeature } from '../conversation';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { readIdFormArgs } from '../core/router/task-route-args';
import { readingFeature } from '../reading';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words';
import type { ImageTalkDetailPageProps } from './detail/image-talk-detail-page';
import { imagetalkFeature } from './feature';

const ImageTalkDetailPage = lazyPage<ImageTalkDetailPageProps>(
  () => import('./detail/image-talk-detail-page'),
  'ImageTalkDetailPage',
  // The courses feature brings the auto tutor's rows and the course repository its bloc needs.
  [autotutorFeature, readingFeature, conversationFeature, wordsFeature, voiceFeature, imagetalkFeature],
);

const ImageTalkHomePage = lazyPage(() => import('./home/image-talk-home-page'), 'ImageTalkHomePage');
const ImageTalkHistoryPage = lazyPage(
  () => import('./history/image-talk-history-page'),
  'ImageTalkHistoryPage',
  [autotutorFeature],
);

/** The detail page's task id, and its type only when both are non-empty texts. */
export function imageTalkDetailArgsOf(extra: unknown): ImageTalkDetailPageProps {
  const { taskRefid, type } = readIdFormArgs(extra);
  return { taskRefid, type };
}

export const imagetalkRoutes: readonly AppRoute[] = [
  { path: '/imagen', name: 'imagen', build: () => <ImageTalkHomePage /> },
  { path: '/imagen/history', name: 'imagen_history', build: () => <ImageTalkHistoryPage /> },
  {
    path: '/imagen/detail',
    name: 'imagen_detail',
    guarded: true,
    openedFrom: { path: '/imagen/history' },
    build: (extra) => <ImageTalkDetailPage {...imageTalkDetailArgsOf(extra)} />,
  },
];
