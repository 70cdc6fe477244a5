/**
 * What the chat page and the task chat view both do with their conversation: the holders they
 * make, starting or resuming the conversation, the reactions to its states (send a recognised
 * turn, play a reply, the pending row, the end), starting again after a failed start or a lost
 * connection, the input area and opening the report.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocScope,
  type BlocScope,
} from '../../../core/bloc/use-bloc';
import { useMountedResource } from '../../../core/bloc/use-screen-bloc';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import { LanguageCode } from '../../../entities/chat-control';
import { currentSynthesizerId } from '../../../entities/current-avatar';
import { showToast } from '../../../ui/overlay/show-toast';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { createRecorderBloc, type RecorderBloc } from '../../../voice/recorder-bloc';
import { WordBloc } from '../../../words';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventConversation, ChatEventMessages, ChatInitialEvent } from '../../engine/chat-event';
import type { ChatRouteArgs } from '../../engine/chat-route-args';
import { ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { ChatShareBloc } from '../chat-share-bloc';
import { ChatConnectingPlaceholder } from '../chat-page/chat-connecting-placeholder';
import {
  isConversationState,
  PendingKind,
  pendingKindAfter,
  userMessageCount,
} from '../chat-page/chat-page-rules';
import { ChatInputBar } from '../input-bar/chat-input-bar';
import { SubmitBar } from '../input-bar/submit-bar';
import { showReportSharePoster } from '../report-poster/show-report-share-poster';
import styles from './chat-session.module.css';
import { useChatValue } from '../message-list/use-chat-control-value';

const REPORT_TEXT = '查看报告';
const TEACHER_REPORT_TEXT = '查看老师点评';
export const TOO_FEW_TURNS_TEXT = '至少需要说三句话哦，请创建新的对话';
export const CONNECTION_LOST_TEXT = '连接已断开，点击重连';
/** Fewer user turns than this leave no report to look at. */
export const REPORT_MIN_TURNS = 3;

export interface ChatHolders {
  readonly chat: ChatBloc;
  readonly audio: AudioPlayerBloc;
  readonly recorder: RecorderBloc;
  readonly words: WordBloc;
  readonly share: ChatShareBloc;
}

/**
 * The holders of one conversation screen, made when it mounts and closed when it goes. It plays
 * through `ownersPlayer` when its owner gives one, else through a player of its own.
 */
export function useChatHolders(ownersPlayer?: AudioPlayerBloc): ChatHolders | undefined {
  return useMountedResource(
    (): ChatHolders => {
      let audio = ownersPlayer;
      if (audio === undefined) {
        audio = serviceLocator.resolve(AudioPlayerBloc);
        audio.add(new AudioEvent.init());
      }
      return {
        chat: serviceLocator.resolve(ChatBloc),
        audio,
        recorder: createRecorderBloc(),
        words: serviceLocator.resolve(WordBloc),
        share: serviceLocator.resolve(ChatShareBloc),
      };
    },
    (made) => {
      const owned: { close(): Promise<void> }[] = [made.chat, made.recorder, made.words, made.share];
      if (made.audio !== ownersPlayer) owned.push(made.audio);
      for (const bloc of owned) void bloc.close();
    },
  );
}

/** Provides a conversation screen's holders to its parts. */
export function ChatHoldersProvider({ holders, children }: { holders: ChatHolders; children: ReactNode }) {
  const { chat, audio, recorder, words, share } = holders;
  return <BlocProvider blocs={[chat, audio, recorder, words, share]}>{children}</BlocProvider>;
}

/** Starts or resumes the conversation the route names, with the teacher the user talks to. */
export function startConversation(chat: ChatBloc, args: ChatRouteArgs, storage: LocalStorageService): void {
  if (args.conversationId === null) {
    chat.add(
      new ChatInitialEvent.create({
        topicRefid: args.topicRefid,
        topicTitle: args.topicTitle,
        needTts: true,
        scene: args.scene,
        templateConfig: args.templateConfig,
        userRenderConfig: args.userRenderConfig,
        gptOpts: args.gptOpts,
        customTemplate: args.customTemplate,
      }),
    );
  } else {
    chat.add(resumeEvent(args.conversationId, args));
  }
  const synthesizerId = args.synthesizerId ?? currentSynthesizerId(storage);
  // Nothing names a teacher: the conversation's own teacher is shown once it loads.
  if (synthesizerId !== '') chat.add(new ChatEventConversation.setAvatar({ synthesizerId }));
  chat.chatControl = chat.chatControl.copyWith({ isVideoLive: false });
}

function resumeEvent(conversationId: string, args: ChatRouteArgs, avatarUrl = args.avatarUrl) {
  return new ChatInitialEvent.connect({
    conversationId,
    avatarUrl,
    topicRefid: args.topicRefid,
    scene: args.scene,
    templateConfig: args.templateConfig,
    needTts: true,
  });
}

export interface ChatSessionOptions {
  readonly args: ChatRouteArgs;
  /** Plays a teacher reply that has arrived (the chat page: not behind its guide, loaded in video mode). */
  readonly playReply: (audioUrl: string) => void;
  /** Whether a teacher clip that a bubble loaded starts at once (in video mode the teacher view starts it). */
  readonly startsLoadedClip?: () => boolean;
  /** A start again or a resume after a lost connection is under way (the chat page calls the teacher). */
  readonly onRestart?: () => void;
}

export interface ChatSession {
  /** What the message list shows as pending. */
  readonly pendingKind: number;
  readonly setPendingKind: (kind: number) => void;
  /** Set from the route, and for good once a state says the conversation is over. */
  readonly isFinished: boolean;
  /** The same, for listeners that run between renders. */
  readonly finishedNow: () => boolean;
  /** A start again or a resume asked for by the user is under way. */
  readonly restarting: boolean;
  /** The conversation was live once: a connection lost afterwards is offered again. */
  readonly wasLive: boolean;
  /** Starts the conversation again after a failed start. */
  readonly retry: () => void;
  /** Resumes the same conversation after its connection was lost; nothing reconnects by itself. */
  readonly reconnect: () => void;
}

/** The reactions both conversation screens give their conversation's states, and its start. */
export function useChatSession(holders: ChatHolders, options: ChatSessionOptions): ChatSession {
  const { chat, audio, recorder } = holders;
  const [pendingKind, setPendingKind] = useState<number>(PendingKind.none);
  const [isFinished, setFinished] = useState(options.args.isFinished);
  const [restarting, setRestarting] = useState(false);
  const [wasLive, setWasLive] = useState(false);
  // Listeners run between renders: they read these, not the rendered values.
  const finishedNow = useRef(options.args.isFinished);
  const latest = useRef(options);
  latest.current = options;

  useBlocListener(chat, (state: ChatState) => {
    if (state instanceof ChatStateMessage.sent) {
      chat.add(
        new ChatEventMessages.send({ prompt: state.message.content, messageId: state.message.messageId }),
      );
    } else if (state instanceof ChatStateMessage.received) {
      const url = state.message.audioUrl;
      if (url !== null && url !== '') latest.current.playReply(url);
    } else if (isConversationState(state)) {
      setPendingKind((kind) => pendingKindAfter(state, kind));
      setRestarting(false);
      if (state.chatControl.isLive) setWasLive(true);
      if (state.chatControl.isFinished) {
        finishedNow.current = true;
        setFinished(true);
      }
    }
  });
  useBlocListener(recorder, (state) => {
    if (state.$case !== 'recording') return;
    setPendingKind(PendingKind.recording);
    const path = recorder.recordingPath;
    if (path !== null) chat.add(new ChatEventMessages.recordStart({ audioPath: path }));
  });
  useBlocListener(audio, (state) => {
    // A reply clip loaded by a bubble's play button starts at once.
    const starts = latest.current.startsLoadedClip?.() ?? true;
    if (state.$case === 'ready' && state.id.startsWith('ai_') && starts)
      audio.add(new AudioEvent.playLoaded({}));
  });

  // Started once the listeners above hear the states: the teacher may be known at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startConversation(chat, options.args, serviceLocator.resolve(LocalStorageService));
    // Once per screen: the route's values are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restart = (begin: () => void) => {
    setRestarting(true);
    begin();
    latest.current.onRestart?.();
  };
  const retry = () =>
    restart(() => startConversation(chat, options.args, serviceLocator.resolve(LocalStorageService)));
  const reconnect = () => {
    const id = chat.conversationId;
    if (id !== null) restart(() => chat.add(resumeEvent(id, options.args, chat.avatarUrl)));
  };

  return {
    pendingKind,
    setPendingKind,
    isFinished,
    finishedNow: () => finishedNow.current,
    restarting,
    wasLive,
    retry,
    reconnect,
  };
}

/**
 * What the report button of an ended conversation opens: the poster of the reports its replies
 * carried, else the teacher's report page once there were enough turns, else a hint.
 */
export function openConversationReport(chat: ChatBloc, scope: BlocScope): void {
  if (chat.reports.length > 0) return showReportSharePoster(chat.reports, 0, scope);
  if (userMessageCount(chat.messages) >= REPORT_MIN_TURNS && chat.conversationId !== null) {
    void appNavigator().push('/chat/report', { conversationId: chat.conversationId });
  } else {
    showToast(TOO_FEW_TURNS_TEXT);
  }
}

interface InputAreaProps {
  readonly session: ChatSession;
  /** Starts again after a failed start; the session's own when absent. */
  readonly onRetry?: () => void;
  /** Absent: the input bar offers no video entry. */
  readonly onVideoEntry?: (entry: string) => void;
}

/**
 * Placeholder while connecting, the report button once over, else the submit bar and the input
 * bar, with the lost connection above them.
 */
export function InputArea({ session, onRetry = session.retry, onVideoEntry }: InputAreaProps) {
  const chat = useBloc(ChatBloc);
  const scope = useBlocScope();
  // Only what the area shows: a new message or translation leaves it alone.
  const [control, conversation, reportCount, chatEvent] = useChatValue(chat, (c) => [
    c.chatControl,
    c.conversation,
    c.reports.length,
    c.chatEvent,
  ] as const);
  // The current settings, not the state's: a message state (the teacher arriving) comes while connecting too.
  if (session.restarting || control.isConnecting) return <ChatConnectingPlaceholder />;
  // A start that failed leaves no conversation: offer to start again.
  if (conversation === null) return <ChatConnectingPlaceholder onRetry={onRetry} />;
  // Once over, the screen keeps its report button whatever message states follow.
  if (session.isFinished) {
    return (
      <div className={styles.reportArea}>
        <button
          type="button"
          className={styles.reportButton}
          onClick={() => openConversationReport(chat, scope)}
        >
          {reportCount > 0 ? REPORT_TEXT : TEACHER_REPORT_TEXT}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.inputArea}>
      {session.wasLive && !control.isLive && (
        <button
          type="button"
          className={styles.connectionLost}
          onClick={session.reconnect}
          data-testid="connection-lost"
        >
          {CONNECTION_LOST_TEXT}
        </button>
      )}
      {chatEvent?.eventConfig != null && !control.isWaiting && <SubmitBar chatEvent={chatEvent} />}
      <ChatInputBar
        languageLabel={control.languageCode === LanguageCode.cn ? '中英混说' : '说英语'}
        showVideoEntry={onVideoEntry !== undefined}
        onVideoEntry={onVideoEntry}
        onToggleLanguage={() =>
          chat.add(
            new ChatEventConversation.setting({
              chatControl: control.copyWith({
                languageCode: control.languageCode === LanguageCode.cn ? LanguageCode.en : LanguageCode.cn,
              }),
            }),
          )
        }
        onPendingKind={session.setPendingKind}
      />
    </div>
  );
}
