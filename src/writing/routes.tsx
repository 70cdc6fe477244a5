/** The writing pages: the writing tab, free-text writing, the template form, the result and the interpreter. */
import type { AppRoute } from '../core/router/app-route';

export const writingRoutes: readonly AppRoute[] = [];
