import { appNavigator } from '../../../core/router/app-router';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { CustomSceneForm, type CustomScene } from './custom-scene-form';
import styles from './custom-chat-page.module.css';

export const CUSTOM_SCENE_TITLE = '自定义场景';

/** The chat page's parameters for a scene of the user's own; the texts go as typed. */
export function customSceneChatExtra(scene: CustomScene): Readonly<Record<string, unknown>> {
  return {
    scene: 'default',
    topicTitle: CUSTOM_SCENE_TITLE,
    sceneDesc: CUSTOM_SCENE_TITLE,
    templateConfig: {
      default: null,
      topic: { topic: scene.topic },
      userRole: { role: scene.userRole },
      gptRole: { role: scene.aiRole },
    },
  };
}

/** Describes a practice scene of the user's own, then talks in it on the chat page. */
export function CustomChatPage() {
  const start = (scene: CustomScene) => void appNavigator().push('/chat', customSceneChatExtra(scene));
  return (
    <div className={styles.page} data-testid="custom-chat-page">
      <AppBar title="自定义对话" />
      <div className={styles.body}>
        <CustomSceneForm onStart={start} />
      </div>
    </div>
  );
}
