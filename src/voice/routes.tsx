import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from './feature';

const AudioTestPage = lazyPage(() => import('./audio-test-page'), 'AudioTestPage', [voiceFeature]);

export const voiceRoutes: readonly AppRoute[] = [
  { path: '/audio/test', name: 'audiotest', build: () => <AudioTestPage /> },
];
