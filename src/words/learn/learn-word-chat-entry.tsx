import { appNavigator } from '../../core/router/app-router';
import styles from './learn-word-panel.module.css';

/** The conversation that practises the word: exactly these five keys. */
export function learnWordChatArgs(word: string): Readonly<Record<string, unknown>> {
  return {
    needTts: true,
    max_tokens: 50,
    topicTitle: '聊天学词',
    topicRefid: 'lw_default',
    userRenderConfig: { t_word: word },
  };
}

/** "聊天学词": the conversation takes this page's place, so going back skips the practice. */
export function LearnWordChatEntry({ word }: { word: string }) {
  return (
    <button
      type="button"
      className={styles.chatEntry}
      onClick={() => appNavigator().replace('/chat', learnWordChatArgs(word))}
    >
      聊天学词
    </button>
  );
}
