import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocScope } from '../../../core/bloc/use-bloc';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { failureMessage } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { showToast } from '../../../ui/overlay/show-toast';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { createRecorderBloc, type RecorderBloc } from '../../../voice/recorder-bloc';
import { WordBloc } from '../../../words/data/word-bloc';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { readChatRouteArgs, type ChatRouteArgs } from '../../engine/chat-route-args';
import { ChatStateConversation, ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { InputArea, openConversationReport, startConversation } from '../chat-page/chat-page';
import {
  isConversationState,
  PendingKind,
  pendingKindAfter,
  replyAudioId,
} from '../chat-page/chat-page-rules';
import { ChatShareBloc } from '../chat-share-bloc';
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

interface TaskChatHolders {
  readonly chat: ChatBloc;
  readonly recorder: RecorderBloc;
  readonly words: WordBloc;
  readonly share: ChatShareBloc;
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
  const [holders, setHolders] = useState<TaskChatHolders>();
  useEffect(() => {
    const made: TaskChatHolders = {
      chat: serviceLocator.resolve(ChatBloc),
      recorder: createRecorderBloc(),
      words: serviceLocator.resolve(WordBloc),
      share: serviceLocator.resolve(ChatShareBloc),
    };
    setHolders(made);
    return () => {
      for (const bloc of [made.chat, made.recorder, made.words, made.share]) void bloc.close();
    };
  }, []);
  const bad = read.isLeft ? failureMessage(read.value) : null;
  useEffect(() => {
    if (bad !== null) showToast(bad);
  }, [bad]);
  if (read.isLeft) return <div className={styles.view} data-testid="task-chat-page" />;
  if (holders === undefined) return <div className={styles.view} data-testid="task-chat-page" />;
  return (
    <BlocProvider blocs={[holders.chat, holders.recorder, holders.words, holders.share]}>
      <TaskChatBody {...props} args={read.value} holders={holders} />
    </BlocProvider>
  );
}

function TaskChatBody({
  task,
  kind,
  onConversation,
  args,
  holders,
}: TaskChatPageProps & { args: ChatRouteArgs; holders: TaskChatHolders }) {
  const { chat, recorder } = holders;
  const audio = useBloc(AudioPlayerBloc);
  const scope = useBlocScope();
  const [pendingKind, setPendingKind] = useState<number>(PendingKind.none);
  const [isFinished, setFinished] = useState(args.isFinished);
  const [retrying, setRetrying] = useState(false);
  const latest = useRef({ task, kind, onConversation });
  latest.current = { task, kind, onConversation };

  useBlocListener(chat, (state: ChatState) => {
    if (state instanceof ChatStateConversation.connecting) {
      const id = chat.conversationId;
      if (chat.conversation !== null && id !== null) {
        const { task: now, kind: of, onConversation: tell } = latest.current;
        const record = taskConversationRecord(now, of, id);
        if (record !== null) tell(record);
      }
    }
    if (state instanceof ChatStateMessage.sent) {
      chat.add(
        new ChatEventMessages.send({ prompt: state.message.content, messageId: state.message.messageId }),
      );
    } else if (state instanceof ChatStateMessage.received) {
      // No guide and no video teacher here: every reply plays at once.
      const url = state.message.audioUrl;
      if (url !== null && url !== '') audio.add(new AudioEvent.play({ url, id: replyAudioId(url) }));
    } else if (isConversationState(state)) {
      setPendingKind((now) => pendingKindAfter(state, now));
      setRetrying(false);
      if (state.chatControl.isFinished) setFinished(true);
    }
  });
  useBlocListener(recorder, (state) => {
    if (state.$case === 'recording') setPendingKind(PendingKind.recording);
  });
  useBlocListener(audio, (state) => {
    if (state.$case === 'ready' && state.id.startsWith('ai_')) audio.add(new AudioEvent.playLoaded({}));
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startConversation(chat, args, serviceLocator.resolve(LocalStorageService));
    // Once, when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openReportEntry = () => openConversationReport(chat, scope);
  const retry = () => {
    setRetrying(true);
    startConversation(chat, args, serviceLocator.resolve(LocalStorageService));
  };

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
        <ChatMessageList pendingKind={pendingKind} />
      </div>
      <InputArea
        isFinished={isFinished}
        retrying={retrying}
        onRetry={retry}
        onReport={openReportEntry}
        onPendingKind={setPendingKind}
      />
      <div className={styles.confirm}>
        <ConfirmSendDialog />
      </div>
    </div>
  );
}
