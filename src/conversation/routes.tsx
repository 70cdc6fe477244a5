import { COURSE_GUARD, lazyPage, type AppRoute } from '../core/router/app-route';
import { extraMap, readRouteExtra, requireExtraText } from '../core/router/route-extra';
import { failureMessage } from '../core/result/failure';
import { ConsulConfig } from '../entities/consul-config';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words';
import type { ChatRouteArgs } from './engine/chat-route-args';
import { readChatRouteArgs } from './engine/chat-route-args';
import { BAD_CHAT_INPUT_TEXT } from './engine/chat-input-failure';
import { conversationFeature } from './feature';

const ScenesPage = lazyPage(() => import('./screens/scenes/scenes-page'), 'ScenesPage', [
  conversationFeature,
]);
const ChatPage = lazyPage<{ args: ChatRouteArgs }>(
  () => import('./screens/chat-page/chat-page'),
  'ChatPage',
  [conversationFeature, voiceFeature, wordsFeature],
);
const ChatReportPage = lazyPage<{ conversationId: string | null }>(
  () => import('./screens/chat-report/chat-report-page'),
  'ChatReportPage',
  [conversationFeature],
);
const CustomChatPage = lazyPage(() => import('./screens/custom-scene/custom-chat-page'), 'CustomChatPage');
const AvatarPage = lazyPage(() => import('./avatars/avatar-page'), 'AvatarPage', [
  conversationFeature,
  voiceFeature,
]);
const HistoryPage = lazyPage(() => import('./screens/history/history-page'), 'HistoryPage', [
  conversationFeature,
]);
const ConsultPage = lazyPage<{ config: ConsulConfig }>(
  () => import('./screens/consult/consult-page'),
  'ConsultPage',
);

/** The consult entry of the extra's "config"; without one, the defaults. A "config" that is no map fails. */
export function consultConfigOf(extra: unknown): ConsulConfig {
  return ConsulConfig.fromJson(extraMap(readRouteExtra(extra), 'config') ?? {});
}

/** The chat route's extra, read once; a bad one fails the guarded build (its toast, and back). */
function chatArgsOf(extra: unknown): ChatRouteArgs {
  return readChatRouteArgs(extra).fold(
    (failure) => {
      throw new Error(failureMessage(failure));
    },
    (args) => args,
  );
}

/** The conversation the report is for; a missing or bad one gives none (the page says so). */
export function reportConversationIdOf(extra: unknown): string | null {
  try {
    return requireExtraText(readRouteExtra(extra), 'conversationId');
  } catch {
    return null;
  }
}

export const conversationRoutes: readonly AppRoute[] = [
  {
    path: '/chat',
    guarded: true,
    guardedToast: BAD_CHAT_INPUT_TEXT,
    build: (extra) => <ChatPage args={chatArgsOf(extra)} />,
  },
  {
    path: '/chat/report',
    // Reports are opened again from the conversation history.
    openedFrom: { path: '/history' },
    build: (extra) => <ChatReportPage conversationId={reportConversationIdOf(extra)} />,
  },
  { path: '/customchat', name: 'customchat', build: () => <CustomChatPage /> },
  {
    path: '/consult',
    name: 'consult',
    ...COURSE_GUARD,
    build: (extra) => <ConsultPage config={consultConfigOf(extra)} />,
  },
  { path: '/scenes', name: 'scenes', build: () => <ScenesPage /> },
  { path: '/avatar', build: () => <AvatarPage /> },
  { path: '/history', name: 'history', build: () => <HistoryPage /> },
  ...developerRoutes(),
];

/** The Live2D test page is a developer's tool: release builds have no route to it (nor its code). */
function developerRoutes(): readonly AppRoute[] {
  if (!import.meta.env.DEV) return [];
  const Live2dTestPage = lazyPage(() => import('./avatars/live2d-test-page'), 'Live2dTestPage');
  return [{ path: '/test', build: () => <Live2dTestPage /> }];
}
