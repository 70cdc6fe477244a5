/** The image-talk pages: the home, the history, the detail page, the caption editor and the share page. */
import type { AppRoute } from '../core/router/app-route';

export const imagetalkRoutes: readonly AppRoute[] = [];
