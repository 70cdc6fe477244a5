import type { AppRoute } from '../core/router/app-route';
import { SplashPage } from './splash-page';
import { startUpPorts } from './start-up-ports';

/** The first page is part of start-up itself, so it is drawn without waiting for a chunk. */
export const startupRoutes: readonly AppRoute[] = [
  { path: '/', build: () => <SplashPage portsOf={startUpPorts} /> },
];
