/** The course pages: the daily reading lesson, a course with its sections, the IELTS practice. */
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words/feature';
import { courseOfExtra } from './catalogue/course-category-args';
import type { CourseEntity } from '../entities/course-entity';
import { coursesFeature } from './feature';
import type { DailyReadPageProps } from './read/daily-read-page';
import { dailyReadParamsOf } from './read/daily-read-params';
import { customCourseOfExtra } from './custom/course-page/custom-course-args';
import { autotutorFeature } from '../autotutor/feature';
import type { CustomCourseEntity } from '../entities/custom-course-entity';
import type { TemplateEntity } from '../entities/template-entity';
import { introTemplateOfExtra } from './intro/course-intro-model';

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
const IeltsSpeakingPage = lazyPage(() => import('./catalogue/ielts-speaking-page'), 'IeltsSpeakingPage', [
  coursesFeature,
]);

const CustomCoursePage = lazyPage<{ course: CustomCourseEntity | null }>(
  () => import('./custom/course-page/custom-course-page'),
  'CustomCoursePage',
  [coursesFeature, autotutorFeature],
);
const CourseIntroPage = lazyPage<{ template: TemplateEntity | null }>(
  () => import('./intro/course-intro-page'),
  'CourseIntroPage',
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
    path: '/course/custom',
    name: 'course_custom',
    build: (extra) => <CustomCoursePage course={customCourseOfExtra(extra)} />,
  },
  {
    path: '/intro',
    name: 'intro',
    build: (extra) => <CourseIntroPage template={introTemplateOfExtra(extra)} />,
  },
];
