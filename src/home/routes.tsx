import type { AppRoute } from '../core/router/app-route';
import { pendingPage } from '../core/router/pending-page';

export const homeRoutes: readonly AppRoute[] = [{ path: '/home', build: () => pendingPage('/home') }];
