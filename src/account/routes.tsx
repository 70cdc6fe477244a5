import type { AppRoute } from '../core/router/app-route';
import { pendingPage } from '../core/router/pending-page';

export const accountRoutes: readonly AppRoute[] = [{ path: '/login', build: () => pendingPage('/login') }];
