import type { RouteObject } from 'react-router';

/** The route table: each path to its lazily loaded page. */
export const routes: RouteObject[] = [
  {
    path: '/',
    lazy: async () => ({ Component: (await import('../splash/splash-page')).SplashPage }),
  },
  {
    path: '/camera',
    lazy: async () => ({ Component: (await import('../../ui/camera/camera-page')).CameraPage }),
  },
];
