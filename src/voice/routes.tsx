import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from './feature';

/** The audio test page is a developer's tool: release builds have no route to it (nor its code). */
export const voiceRoutes: readonly AppRoute[] = import.meta.env.DEV ? developerRoutes() : [];

function developerRoutes(): readonly AppRoute[] {
  const AudioTestPage = lazyPage(() => import('./audio-test-page'), 'AudioTestPage', [voiceFeature]);
  return [{ path: '/audio/test', name: 'audiotest', build: () => <AudioTestPage /> }];
}
