/**
 * The courses feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
import type { ComponentProps } from 'react';
import { lazyPage } from '../core/router/app-route';
import type { CourseTab as CourseTabModule } from './catalogue/course-tab';
import type { CustomCourseCreationPage as CustomCourseCreationPageModule } from './custom/creation/custom-course-creation-page';
import type { CustomCourseSetupPage as CustomCourseSetupPageModule } from './custom/setup/custom-course-setup-page';

export type { CourseRemoteDataSource } from './data/course-remote-data-source';
export { CourseRepository } from './data/course-repository';
export { coursesFeature } from './feature';

/** The course catalogue, a tab of the home page. */
export const CourseTab = lazyPage<ComponentProps<typeof CourseTabModule>>(
  () => import('./catalogue/course-tab'),
  'CourseTab',
);

/** The custom course being made, a step of the welcome. */
export const CustomCourseCreationPage = lazyPage<ComponentProps<typeof CustomCourseCreationPageModule>>(
  () => import('./custom/creation/custom-course-creation-page'),
  'CustomCourseCreationPage',
);

/** The custom course choices, a step of the welcome. */
export const CustomCourseSetupPage = lazyPage<ComponentProps<typeof CustomCourseSetupPageModule>>(
  () => import('./custom/setup/custom-course-setup-page'),
  'CustomCourseSetupPage',
);
