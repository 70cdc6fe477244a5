import { lazy, type ComponentType, type ReactNode } from 'react';
import { startUpPorts } from '../../onboarding/start-up-ports';
import type { SplashPorts } from '../splash/splash-ports';

export interface AppRoute {
  readonly path: string;
  /** The name reported to analytics; routes without one are not reported. */
  readonly name?: string;
  /** Builds the page from the route's extra; may throw on a bad extra. */
  readonly build: (extra: unknown) => ReactNode;
  /** A guarded route shows a toast and an empty page when its extra cannot be read. */
  readonly guarded?: boolean;
}

/** A page component loaded on first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function page<P extends object>(load: () => Promise<Record<string, ComponentType<any>>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const SplashPage = page<{ portsOf: () => SplashPorts }>(() => import('../splash/splash-page'), 'SplashPage');
const AudioTestPage = page(() => import('../../voice/audio-test-page'), 'AudioTestPage');
const CameraPage = page(() => import('../../ui/camera/camera-page'), 'CameraPage');
const PendingPage = page<{ path: string }>(() => import('./pending-page'), 'PendingPage');

/** The route table: every path of the app, matched exactly. */
export const routeTable: readonly AppRoute[] = [
  { path: '/', build: () => <SplashPage portsOf={startUpPorts} /> },
  { path: '/login', build: () => <PendingPage path="/login" /> },
  { path: '/home', build: () => <PendingPage path="/home" /> },
  { path: '/audio/test', name: 'audiotest', build: () => <AudioTestPage /> },
  { path: '/onboarding', name: 'onboarding', build: () => <PendingPage path="/onboarding" /> },
  {
    path: '/onboarding/survey',
    name: 'survey_onboarding',
    build: () => <PendingPage path="/onboarding/survey" />,
  },
  { path: '/landing', name: 'landing', build: () => <PendingPage path="/landing" /> },
  { path: '/camera', build: () => <CameraPage /> },
  { path: '/preference', build: () => <PendingPage path="/preference" /> },
];
