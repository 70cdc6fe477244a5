import { lazyPage, type AppRoute } from '../core/router/app-route';
import { pendingPage } from '../core/router/pending-page';
import { extraMap, readRouteExtra } from '../core/router/route-extra';
import { ConsulConfig } from '../entities/consul-config';
import { conversationFeature } from './feature';

const ScenesPage = lazyPage(() => import('./screens/scenes/scenes-page'), 'ScenesPage', [
  conversationFeature,
]);
const CustomChatPage = lazyPage(() => import('./screens/custom-scene/custom-chat-page'), 'CustomChatPage');
const ConsultPage = lazyPage<{ config: ConsulConfig }>(
  () => import('./screens/consult/consult-page'),
  'ConsultPage',
);

/** The consult entry of the extra's "config"; without one, the defaults. A "config" that is no map fails. */
export function consultConfigOf(extra: unknown): ConsulConfig {
  return ConsulConfig.fromJson(extraMap(readRouteExtra(extra), 'config') ?? {});
}

export const conversationRoutes: readonly AppRoute[] = [
  { path: '/chat', build: (extra) => pendingPage('/chat', extra) },
  { path: '/customchat', name: 'customchat', build: () => <CustomChatPage /> },
  {
    path: '/consult',
    name: 'consult',
    guarded: true,
    build: (extra) => <ConsultPage config={consultConfigOf(extra)} />,
  },
  { path: '/scenes', name: 'scenes', build: () => <ScenesPage /> },
];
