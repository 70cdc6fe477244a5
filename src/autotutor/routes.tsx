/** The auto tutor pages: its home, photo capture, task history, task detail and tutor courses. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { autotutorFeature } from './feature';

const TutorCoursePage = lazyPage(() => import('./pages/course/tutor-course-page'), 'TutorCoursePage', [
  autotutorFeature,
]);
const CourseChapterListRoute = lazyPage<{ extra: unknown }>(
  () => import('./pages/course/course-chapter-list'),
  'CourseChapterListRoute',
);

export const autotutorRoutes: readonly AppRoute[] = [
  { path: '/autotutor/course', name: 'autotutor_course', build: () => <TutorCoursePage /> },
  // One course's page, opened from the catalogue with the course itself; unnamed, so not reported.
  { path: '/autotutor/course/chapters', build: (extra) => <CourseChapterListRoute extra={extra} /> },
];
