import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocScope } from '../../../core/bloc/use-bloc';
import { failureMessage } from '../../../core/result/failure';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { showToast } from '../../../ui/overlay/show-toast';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { readChatRouteArgs, type ChatRouteArgs } from '../../engine/chat-route-args';
import { ChatStateConversation, type ChatState } from '../../engine/chat-state';
import { replyAudioId } from '../chat-page/chat-page-rules';
import {
  ChatHoldersProvider,
  InputArea,
  useChatHolders,
  useChatSession,
  type ChatHolders,
} from '../chat-session/chat-session';
import { ConfirmSendDialog } from '../input-bar/confirm-send-dialog';
import { ChatLessonHeader } from '../lesson-header/lesson-chat-header';
import { ChatMessageList } from '../message-list/chat-message-list';
import { openChatSettingsPage } from '../settings/open-chat-settings-page';
import { taskConversationRecord } from './task-conversation-record';
import { BarIconButton } from '../../../ui/app-bar/bar-icon-button';
import styles from './task-chat-page.module.css';

export interface TaskChatPageProps {
  readonly task: TutorTaskEntity;
  /** "oral", "qa", "reading", "sentence" or "chat". */
  readonly kind: string;
  /** The chat settings of this kind, as the `/chat` extra has them. */
  readonly extra?: Readonly<Record<string, unknown>> | null;
  /** The conversation to resume; absent: a new one. */
  readonly conversationId?: string | null;
  /** Told the task edit when a new conversation of this kind is known. */
  readonly onConversation: (record: TutorTaskParameEntity) => void;
}

/** The view's settings from the owner's extra; the conversation comes from the field, never a custom scene. */
export function taskChatArgs(
  extra: Readonly<Record<string, unknown>> | null | undefined,
  conversationId: string | null | undefined,
) {
  const { conversationId: _given, customTemplate: _custom, ...rest } = extra ?? {};
  return readChatRouteArgs({ ...rest, ...(conversationId ? { conversationId } : {}) });
}

/**
 * A task's conversation with the teacher, embedded in a tab of its owner's page: the chat page's
 * parts without its top bar, teacher view and leave reminder. It plays through its owner's player.
 */
export function TaskChatPage(props: TaskChatPageProps) {
  const [read] = useState(() => taskChatArgs(props.extra, props.conversationId));
  const holders = useChatHolders(useBloc(AudioPlayerBloc));
  const bad = read.isLeft ? failureMessage(read.value) : null;
  useEffect(() => {
    if (bad !== null) showToast(bad);
  }, [bad]);
  if (read.isLeft) return <div className={styles.view} data-testid="task-chat-page" />;
  if (holders === undefined) return <div className={styles.view} data-testid="task-chat-page" />;
  return (
    <ChatHoldersProvider holders={holders}>
      <TaskChatBody {...props} args={read.value} holders={holders} />
    </ChatHoldersProvider>
  );
}

function TaskChatBody({
  task,
  kind,
  onConversation,
  args,
  holders,
}: TaskChatPageProps & { args: ChatRouteArgs; holders: ChatHolders }) {
  const { chat, audio } = holders;
  const scope = useBlocScope();
  const latest = useRef({ task, kind, onConversation });
  latest.current = { task, kind, onConversation };

  const session = useChatSession(holders, {
    args,
    // No guide and no video teacher here: every reply plays at once.
    playReply: (url) => audio.add(new AudioEvent.play({ url, id: replyAudioId(url) })),
  });
  useBlocListener(chat, (state: ChatState) => {
    if (!(state instanceof ChatStateConversation.connecting)) return;
    const id = chat.conversationId;
    if (chat.conversation === null || id === null) return;
    const { task: now, kind: of, onConversation: tell } = latest.current;
    const record = taskConversationRecord(now, of, id);
    if (record !== null) tell(record);
  });

  return (
    <div className={styles.view} data-testid="task-chat-page">
      <div className={styles.topRow}>
        <BarIconButton
          label="对话设置"
          icon="/assets/images/chat_v2/nav_icon_set2.png"
          onTap={() => void openChatSettingsPage(scope)}
        />
      </div>
      <ChatLessonHeader />
      <div className={styles.messages}>
        <ChatMessageList pendingKind={session.pendingKind} />
      </div>
      <InputArea session={session} />
      <div className={styles.confirm}>
        <ConfirmSendDialog />
      </div>
    </div>
  );
}
