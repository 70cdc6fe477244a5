/**
 * The auto tutor pages: its home, photo capture, task history, task detail, tutor courses, and the
 * words pages that make word tasks (smart word learning, the word selection and the word task history).
 */
import { conversationFeature } from '../conversation';
import { COURSE_GUARD, lazyPage, type AppRoute } from '../core/router/app-route';
import { extraInt, extraText, readRouteExtra } from '../core/router/route-extra';
import { readTaskOrIdArgs } from '../core/router/task-route-args';
import { ValueObject } from '../core/value/value';
import type { TutorTaskEntity } from '../entities/tutor-task-entity';
import { readingFeature } from '../reading';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words';
import { autotutorFeature } from './feature';
import type { AutotutorDetailPageProps } from './pages/detail/autotutor-detail-page';
import { photoCaptureArgsOf, pictureCaptureArgsOf } from './pages/camera/photo-capture-args';
import type { PhotoCapturePageProps } from './pages/camera/photo-capture-page';
import { courseChapterArgsOf, type CourseChapterArgs } from './pages/course/open-course-chapters';
import type { WordSelectPageProps } from './pages/word-select/word-select-page';

const TutorTaskHistoryPage = lazyPage(
  () => import('./pages/history/tutor-task-history-page'),
  'TutorTaskHistoryPage',
  [autotutorFeature],
);

// Its reading tasks hold reading lessons; the tutor's rows bring the course lessons' tasks.
const AutotutorDetailPage = lazyPage<AutotutorDetailPageProps>(
  () => import('./pages/detail/autotutor-detail-page'),
  'AutotutorDetailPage',
  [autotutorFeature, readingFeature, conversationFeature, wordsFeature, voiceFeature],
);

/** Told by its name, so the route table does not load the task records before the page. */
const isTutorTask = (value: unknown): value is TutorTaskEntity =>
  value instanceof ValueObject && value.runtimeType === 'TutorTaskEntity';

/** The detail page's task and course, or the task id and a course lesson's type. */
export function detailPageArgsOf(extra: unknown): AutotutorDetailPageProps {
  const args = readTaskOrIdArgs(extra, { isTask: isTutorTask, taskRefidOf: (task) => task.taskRefid });
  return args.form === 'task'
    ? { taskRefid: args.taskRefid, task: args.task, courseRefid: args.courseRefid }
    : { taskRefid: args.taskRefid, type: args.type };
}

const TutorCoursePage = lazyPage(() => import('./pages/course/tutor-course-page'), 'TutorCoursePage', [
  autotutorFeature,
]);
const CourseChapterList = lazyPage<CourseChapterArgs>(
  () => import('./pages/course/course-chapter-list'),
  'CourseChapterList',
);

const AutotutorHomePage = lazyPage(() => import('./pages/home/autotutor-home-page'), 'AutotutorHomePage', [
  autotutorFeature,
  wordsFeature,
]);

const PhotoCapturePage = lazyPage<PhotoCapturePageProps>(
  () => import('./pages/camera/photo-capture-page'),
  'PhotoCapturePage',
  [autotutorFeature],
);

const WordsPage = lazyPage<{ tabindex: number }>(
  () => import('./pages/words-page/words-page-route'),
  'WordsPageRoute',
  [wordsFeature, autotutorFeature, voiceFeature],
);
const WordSelectPage = lazyPage<WordSelectPageProps>(
  () => import('./pages/word-select/word-select-page'),
  'WordSelectPage',
  [wordsFeature, autotutorFeature],
);
const WordHistoryPage = lazyPage(() => import('./pages/word-history/word-history-page'), 'WordHistoryPage', [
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

export const autotutorRoutes: readonly AppRoute[] = [
  { path: '/autotutor/history', name: 'autotutor_history', build: () => <TutorTaskHistoryPage /> },
  {
    path: '/autotutor/detail',
    name: 'autotutor_detail',
    guarded: true,
    openedFrom: { path: '/autotutor/history' },
    build: (extra) => <AutotutorDetailPage {...detailPageArgsOf(extra)} />,
  },
  { path: '/autotutor', name: 'autotutor', build: () => <AutotutorHomePage /> },
  {
    path: '/autotutor/camera',
    name: 'autotutor_camera',
    build: (extra) => <PhotoCapturePage args={photoCaptureArgsOf(extra)} />,
  },
  {
    path: '/imagen/camera',
    name: 'imagen_camera',
    build: (extra) => <PhotoCapturePage args={pictureCaptureArgsOf(extra)} />,
  },
  { path: '/autotutor/course', name: 'autotutor_course', build: () => <TutorCoursePage /> },
  // One course's page, opened from the catalogue with the course itself; unnamed, so not reported.
  // An extra that is no course is a course that cannot be found: back to the catalogue, saying so.
  {
    path: '/autotutor/course/chapters',
    ...COURSE_GUARD,
    openedFrom: { path: '/autotutor/course' },
    build: (extra) => <CourseChapterList {...courseChapterArgsOf(extra)} />,
  },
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
