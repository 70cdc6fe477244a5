/** The auto tutor pages: its home, photo capture, task history, task detail and tutor courses. */
import type { AppRoute } from '../core/router/app-route';

export const autotutorRoutes: readonly AppRoute[] = [];
