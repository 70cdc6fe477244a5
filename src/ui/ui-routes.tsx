import { lazyPage, type AppRoute } from '../core/router/app-route';

const CameraPage = lazyPage(() => import('./camera/camera-page'), 'CameraPage');

/**
 * The shared camera page is opened by several features; it has no row of its own in their tables.
 * It is only ever opened from within the app: a reload or a link has no caller to take its picture.
 */
export const uiRoutes: readonly AppRoute[] = [
  { path: '/camera', openedFrom: { path: '/home' }, build: () => <CameraPage /> },
];
