/** The course pages: the daily reading lesson, a course with its sections, the IELTS practice. */
import { conversationFeature } from '../conversation/feature';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words/feature';
import { courseOfExtra } from './catalogue/course-category-args';
import type { CourseEntity } from '../entities/course-entity';
import { coursesFeature } from './feature';
import type { DailyReadPageProps } from './read/daily-read-page';
import { dailyReadParamsOf } from './read/daily-read-params';
import { videoCourseIntroArgsOf } from './video/intro/video-course-intro-args';
import type { VideoCoursePlayerPageProps } from './video/player/video-course-player-page';
import { videoLessonArgsOf } from './video/player/video-lesson-args';

const DailyReadPage = lazyPage<DailyReadPageProps>(() => import('./read/daily-read-page'), 'DailyReadPage', [
  coursesFeature,
  voiceFeature,
  wordsFeature,
]);

const CourseCategoryPage = lazyPage<{ course: CourseEntity }>(
  () => import('./catalogue/course-category-page'),
  'CourseCategoryPage',
  [coursesFeature],
);
const VideoCoursePlayerPage = lazyPage<VideoCoursePlayerPageProps>(
  () => import('./video/player/video-course-player-page'),
  'VideoCoursePlayerPage',
  [coursesFeature, voiceFeature, conversationFeature, wordsFeature],
);
const IeltsSpeakingPage = lazyPage(() => import('./catalogue/ielts-speaking-page'), 'IeltsSpeakingPage', [
  coursesFeature,
]);
const VideoCourseIntroPage = lazyPage<{ courseRefid: string }>(
  () => import('./video/intro/video-course-intro-page'),
  'VideoCourseIntroPage',
  [coursesFeature],
);

export const coursesRoutes: readonly AppRoute[] = [
  { path: '/read', name: 'read', build: (extra) => <DailyReadPage params={dailyReadParamsOf(extra)} /> },
  {
    path: '/course',
    name: 'course',
    guarded: true,
    build: (extra) => <CourseCategoryPage course={courseOfExtra(extra)} />,
  },
  { path: '/ielts', name: 'ielts', build: () => <IeltsSpeakingPage /> },
  {
    path: '/video_course/intro',
    name: 'video_course_intro',
    guarded: true,
    build: (extra) => <VideoCourseIntroPage {...videoCourseIntroArgsOf(extra)} />,
  },
  {
    path: '/video_course/detail',
    name: 'video_course_detail',
    guarded: true,
    build: (extra) => <VideoCoursePlayerPage {...videoLessonArgsOf(extra)} />,
  },
];
