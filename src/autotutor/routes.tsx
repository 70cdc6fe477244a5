/** The auto tutor pages: its home, photo capture, task history, task detail and tutor courses. */
import { conversationFeature } from '../conversation/feature';
import { COURSE_GUARD, lazyPage, type AppRoute } from '../core/router/app-route';
import { readTaskOrIdArgs } from '../core/router/task-route-args';
import { ValueObject } from '../core/value/value';
import { coursesFeature } from '../courses/feature';
import type { TutorTaskEntity } from '../entities/tutor-task-entity';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words/feature';
import { autotutorFeature } from './feature';
import type { AutotutorDetailPageProps } from './pages/detail/autotutor-detail-page';
import { photoCaptureArgsOf, pictureCaptureArgsOf } from './pages/camera/photo-capture-args';
import type { PhotoCapturePageProps } from './pages/camera/photo-capture-page';
import { courseChapterArgsOf, type CourseChapterArgs } from './pages/course/open-course-chapters';

const TutorTaskHistoryPage = lazyPage(
  () => import('./pages/history/tutor-task-history-page'),
  'TutorTaskHistoryPage',
  [autotutorFeature],
);

// The courses feature brings the auto tutor's own rows with it.
const AutotutorDetailPage = lazyPage<AutotutorDetailPageProps>(
  () => import('./pages/detail/autotutor-detail-page'),
  'AutotutorDetailPage',
  [coursesFeature, conversationFeature, wordsFeature, voiceFeature],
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
];
