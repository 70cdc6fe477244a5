/** The words pages: the notebook, word learning and the word books. */
import type { AppRoute } from '../core/router/app-route';

export const wordsRoutes: readonly AppRoute[] = [];
