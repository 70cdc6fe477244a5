/** The course pages: the daily reading lesson, a course with its sections, the IELTS practice. */
import { conversationFeature } from '../conversation';
import { COURSE_GUARD, homeTab, lazyPage, type AppRoute } from '../core/router/app-route';
import { COURSE_TAB } from '../core/router/main-tab-key';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words';
import { courseOfExtra } from './catalogue/course-category-args';
import type { CourseEntity } from '../entities/course-entity';
import { coursesFeature } from './feature';
import type { DailyReadPageProps } from './read/daily-read-page';
import { dailyReadParamsOf } from './read/daily-read-params';
import { customCourseOfExtra } from './custom/course-page/custom-course-args';
import type { CustomCourseEntity } from '../entities/custom-course-entity';
import type { TemplateEntity } from '../entities/template-entity';
import { introTemplateOfExtra } from './intro/course-intro-model';
import {
  customCourseDetailArgsOf,
  type CustomCourseDetailArgs,
} from './custom/detail/custom-course-detail-args';
import { videoCourseIntroArgsOf } from './video/intro/video-course-intro-args';
import type { VideoCoursePlayerPageProps } from './video/player/video-course-player-page';
import { videoLessonArgsOf } from './video/player/video-lesson-args';

/**
 * The import sits in a callback, so the page's code is not pulled in when this table loads; its
 * props come in as a type-only import for the same reason. The second argument is the export's
 * name as text and must be changed together with the component. The features listed bring what the
 * page resolves when it opens: the lesson holder comes with the course feature, the audio player
 * with voice and the word holder with words.
 */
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

/**
 * The prop allows null, so this page has to cope with being opened without a course.
 */
const CustomCoursePage = lazyPage<{ course: CustomCourseEntity | null }>(
  () => import('./custom/course-page/custom-course-page'),
  'CustomCoursePage',
  [coursesFeature],
);
const CustomCourseDetailPage = lazyPage<{ args: CustomCourseDetailArgs }>(
  () => import('./custom/detail/custom-course-detail-page'),
  'CustomCourseDetailPage',
  [coursesFeature, conversationFeature, wordsFeature, voiceFeature],
);
/**
 * No features are listed: the page's own code works from the template in its prop and resolves
 * nothing from the service locator.
 */
const CourseIntroPage = lazyPage<{ template: TemplateEntity | null }>(
  () => import('./intro/course-intro-page'),
  'CourseIntroPage',
);

/** The course pages are opened from the course tab. */
const courseTab = homeTab(COURSE_TAB);

/**
 * A route's extra is untyped, so the builders that use it pass it through a reader function first
 * and the pages get typed props. Where `COURSE_GUARD` is spread in, the keys written after it win
 * over keys of the same name inside it. The paths are also used as plain text elsewhere, for
 * example as the `openedFrom` of another row, so renaming one means changing those places too.
 */
export const coursesRoutes: readonly AppRoute[] = [
  { path: '/read', name: 'read', build: (extra) => <DailyReadPage params={dailyReadParamsOf(extra)} /> },
  {
    path: '/course',
    name: 'course',
    ...COURSE_GUARD,
    openedFrom: courseTab,
    // This page's prop has no null case, unlike the custom course page below, so the reader's
    // result must be a real course.
    build: (extra) => <CourseCategoryPage course={courseOfExtra(extra)} />,
  },
  { path: '/ielts', name: 'ielts', build: () => <IeltsSpeakingPage /> },
  {
    path: '/course/custom',
    name: 'course_custom',
    build: (extra) => <CustomCoursePage course={customCourseOfExtra(extra)} />,
  },
  {
    path: '/custom/course/detail',
    name: 'custom_course_detail',
    guarded: true,
    openedFrom: { path: '/course/custom' },
    // The page names "/course/custom" as the one it is opened from, which has to stay the path of
    // the row above.
    build: (extra) => <CustomCourseDetailPage args={customCourseDetailArgsOf(extra)} />,
  },
  {
    path: '/intro',
    name: 'intro',
    openedFrom: { path: '/home' },
    // The reader may give null, and the page then shows just its bar with the default title.
    build: (extra) => <CourseIntroPage template={introTemplateOfExtra(extra)} />,
  },
  {
    path: '/video_course/intro',
    name: 'video_course_intro',
    ...COURSE_GUARD,
    openedFrom: courseTab,
    // The reader's result is spread into the props, so its keys must carry the names of the page's
    // props, here `courseRefid`.
    build: (extra) => <VideoCourseIntroPage {...videoCourseIntroArgsOf(extra)} />,
  },
  {
    path: '/video_course/detail',
    name: 'video_course_detail',
    ...COURSE_GUARD,
    openedFrom: courseTab,
    // Spread in the same way; a prop added to the player page has to be supplied by
    // `videoLessonArgsOf` too, or this line no longer type-checks if the prop is required.
    build: (extra) => <VideoCoursePlayerPage {...videoLessonArgsOf(extra)} />,
  },
];
