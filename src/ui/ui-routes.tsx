import { lazyPage, type AppRoute } from '../core/router/app-route';

const CameraPage = lazyPage(() => import('./camera/camera-page'), 'CameraPage');

/** The shared camera page is opened by several features; it has no row of its own in their tables. */
export const uiRoutes: readonly AppRoute[] = [{ path: '/camera', build: () => <CameraPage /> }];
