/**
 * The conversation feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
import type { ComponentProps } from 'react';
import { lazyPage } from '../core/router/app-route';
import type { SceneTabList as SceneTabListModule } from './screens/scenes/scene-tab-list';
import type { TaskChatPage as TaskChatPageModule } from './screens/task-chat/task-chat-page';

export { AvatarBloc } from './avatars/avatar-bloc';
export { AvatarEvent } from './avatars/avatar-event';
export { Live2dBloc } from './avatars/live2d-bloc';
export { PlayingState, VideoAvatarBloc } from './avatars/video-avatar-bloc';
export { VideoAvatarEvent, VideoAvatarEventSpeak } from './avatars/video-avatar-event';
export { VideoAvatarView } from './avatars/video-avatar-view';
export { ChatBloc } from './engine/chat-bloc';
export type { ChatTurnRepository } from './engine/chat-bloc';
export { ChatRepository } from './engine/chat-repository';
export { TemplateApi } from './engine/template-api';
export { TemplateBloc, placeholderCategories, placeholderTemplates } from './engine/template-bloc';
export { TemplateEvent } from './engine/template-event';
export type { TemplateEventLoad } from './engine/template-event';
export { TemplatePage } from './engine/template-page';
export { TemplateRemoteDataSource, TemplateRemoteDataSourceImpl } from './engine/template-remote-data-source';
export type { WriteTemplateRepository } from './engine/template-repositories';
export {
  TemplateState,
  TemplateStateError,
  TemplateStateInit,
  TemplateStateLoaded,
  TemplateStateLoading,
} from './engine/template-state';
export { WriteTemplateBloc } from './engine/write-template-bloc';
export { conversationFeature } from './feature';
export { conversationRegistrations } from './registrations';
export { HideableMessageText } from './screens/message-text/hideable-message-text';
export { CompactMessageCard } from './screens/message-tools/compact-message-card';
export { openTemplate } from './screens/open-template';

/** The scenes' template lists, a tab of the home page. */
export const SceneTabList = lazyPage<ComponentProps<typeof SceneTabListModule>>(
  () => import('./screens/scenes/scene-tab-list'),
  'SceneTabList',
);

/** A task's conversation, inside a task or lesson page. */
export const TaskChatPage = lazyPage<ComponentProps<typeof TaskChatPageModule>>(
  () => import('./screens/task-chat/task-chat-page'),
  'TaskChatPage',
);
