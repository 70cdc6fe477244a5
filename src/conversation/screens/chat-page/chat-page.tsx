import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import {
  BlocProvider,
  type BlocScope,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocState,
} from '../../../core/bloc/use-bloc';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { appNavigator, popOrGoHome } from '../../../core/router/app-router';
import { entryKeyOf } from '../../../core/router/navigator';
import { usePageBackHandler } from '../../../core/router/use-page-back-handler';
import { serviceLocator } from '../../../core/service-locator';
import type { AvatarEntity } from '../../../entities/avatar-entity';
import { currentSynthesizerId } from '../../../entities/current-avatar';
import { LanguageCode } from '../../../entities/chat-control';
import { showToast } from '../../../ui/overlay/show-toast';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { createRecorderBloc, RecorderBloc } from '../../../voice/recorder-bloc';
import { WordBloc } from '../../../words/data/word-bloc';
import { hideTeacherConnectingCard, showTeacherConnectingCard } from '../../avatars/teacher-connecting-card';
import { ChatLive2dAvatar } from '../../avatars/chat-live2d-avatar';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventConversation, ChatEventMessages, ChatInitialEvent } from '../../engine/chat-event';
import type { ChatRouteArgs } from '../../engine/chat-route-args';
import { ChatStateConversation, ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { ConversationRepository } from '../../engine/conversation-repository';
import { CallingScreen } from '../chat-dialogs/calling-screen';
import type { LeaveLessonChoice } from '../chat-dialogs/leave-lesson-dialog';
import { showLeaveLessonDialog } from '../chat-dialogs/show-leave-lesson-dialog';
import { ChatShareBloc } from '../chat-share-bloc';
import { ChatVideoAvatarView } from '../chat-video-avatar-view';
import { ChatInputBar } from '../input-bar/chat-input-bar';
import { ChatLessonHeader } from '../lesson-header/lesson-chat-header';
import { ConfirmSendDialog } from '../input-bar/confirm-send-dialog';
import { SubmitBar } from '../input-bar/submit-bar';
import { ChatMessageList } from '../message-list/chat-message-list';
import { showReportSharePoster } from '../report-poster/show-report-share-poster';
import { openChatSettingsPage } from '../settings/open-chat-settings-page';
import { showChatGuide } from '../settings/show-chat-guide';
import { ChatConnectingPlaceholder } from './chat-connecting-placeholder';
import {
  isConversationState,
  leaveCheck,
  PendingKind,
  pendingKindAfter,
  playableLastReply,
  replyAudioId,
  userMessageCount,
} from './chat-page-rules';
import { BarIconButton } from '../../../ui/app-bar/bar-icon-button';
import styles from './chat-page.module.css';

const IMAGES = '/assets/images/chat_v2';
/** Leaving waits this long, so the reminder's exit is seen before the page goes. */
const LEAVE_DELAY_MS = 200;
const REPORT_TEXT = '查看报告';
const TEACHER_REPORT_TEXT = '查看老师点评';
export const TOO_FEW_TURNS_TEXT = '至少需要说三句话哦，请创建新的对话';
/** Fewer user turns than this leave no report to look at. */
export const REPORT_MIN_TURNS = 3;

interface ChatHolders {
  readonly chat: ChatBloc;
  readonly audio: AudioPlayerBloc;
  readonly recorder: RecorderBloc;
  readonly words: WordBloc;
  readonly share: ChatShareBloc;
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
    chat.add(
      new ChatInitialEvent.connect({
        conversationId: args.conversationId,
        avatarUrl: args.avatarUrl,
        topicRefid: args.topicRefid,
        scene: args.scene,
        templateConfig: args.templateConfig,
        needTts: true,
      }),
    );
  }
  const synthesizerId = args.synthesizerId ?? currentSynthesizerId(storage);
  // Nothing names a teacher: the conversation's own teacher is shown once it loads.
  if (synthesizerId !== '') chat.add(new ChatEventConversation.setAvatar({ synthesizerId }));
  chat.chatControl = chat.chatControl.copyWith({ isVideoLive: false });
}

/** The page's holders: made when it mounts, all closed when it goes. */
function useChatHolders(): ChatHolders | undefined {
  const [holders, setHolders] = useState<ChatHolders>();
  useEffect(() => {
    const audio = serviceLocator.resolve(AudioPlayerBloc);
    audio.add(new AudioEvent.init());
    const made: ChatHolders = {
      chat: serviceLocator.resolve(ChatBloc),
      audio,
      recorder: createRecorderBloc(),
      words: serviceLocator.resolve(WordBloc),
      share: serviceLocator.resolve(ChatShareBloc),
    };
    setHolders(made);
    return () => {
      for (const bloc of [made.chat, made.audio, made.recorder, made.words, made.share]) void bloc.close();
    };
  }, []);
  return holders;
}

/** One spoken conversation with the AI teacher: the route `/chat`. */
export function ChatPage({ args }: { readonly args: ChatRouteArgs }) {
  const holders = useChatHolders();
  if (holders === undefined) return <div className={styles.page} data-testid="chat-page" />;
  return (
    <BlocProvider blocs={[holders.chat, holders.audio, holders.recorder, holders.words, holders.share]}>
      <ChatPageBody args={args} holders={holders} />
    </BlocProvider>
  );
}

function ChatPageBody({ args, holders }: { args: ChatRouteArgs; holders: ChatHolders }) {
  const { chat, audio, recorder } = holders;
  const scope = useBlocScope();
  const pageKey = entryKeyOf(useLocation());
  const [avatar, setAvatar] = useState<AvatarEntity | null>(null);
  const [videoMode, setVideoMode] = useState(false);
  const [pendingKind, setPendingKind] = useState<number>(PendingKind.none);
  const [isFinished, setFinished] = useState(args.isFinished);
  const [retrying, setRetrying] = useState(false);
  // Listeners run between renders: they read these, not the rendered values.
  const videoModeNow = useRef(false);
  const finishedNow = useRef(args.isFinished);
  const guideShowing = useRef(false);
  const connectingShown = useRef(false);

  const syncConnectingOverlay = () => {
    const wanted = chat.chatControl.isConnecting && !chat.showToolTips;
    if (wanted && !connectingShown.current) showTeacherConnectingCard();
    if (!wanted && connectingShown.current) hideTeacherConnectingCard();
    connectingShown.current = wanted;
  };

  const playReply = (audioUrl: string | null) => {
    if (guideShowing.current || audioUrl === null || audioUrl === '') return;
    const id = replyAudioId(audioUrl);
    // In video mode the teacher view starts the loaded reply together with its speaking motion.
    audio.add(
      videoModeNow.current
        ? new AudioEvent.load({ url: audioUrl, id })
        : new AudioEvent.play({ url: audioUrl, id }),
    );
  };

  useBlocListener(chat, (state: ChatState) => {
    if (state instanceof ChatStateMessage.sent) {
      chat.add(
        new ChatEventMessages.send({ prompt: state.message.content, messageId: state.message.messageId }),
      );
    } else if (state instanceof ChatStateMessage.received) {
      playReply(state.message.audioUrl);
    } else if (state instanceof ChatStateMessage.updateAvatar) {
      setAvatar(state.avatar);
    } else if (isConversationState(state)) {
      setPendingKind((kind) => pendingKindAfter(state, kind));
      setRetrying(false);
      if (state.chatControl.isFinished) {
        finishedNow.current = true;
        setFinished(true);
      }
    }
    syncConnectingOverlay();
  });
  useBlocListener(recorder, (state) => {
    if (state.$case === 'recording') setPendingKind(PendingKind.recording);
  });
  useBlocListener(audio, (state) => {
    // A reply clip loaded by a bubble's play button starts at once; in video mode the teacher view starts it.
    if (state.$case === 'ready' && state.id.startsWith('ai_') && !videoModeNow.current) {
      audio.add(new AudioEvent.playLoaded({}));
    }
  });

  // Started once the listeners above hear the states: the teacher may be known at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startConversation(chat, args, serviceLocator.resolve(LocalStorageService));
    // Once per page: the route's values are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    syncConnectingOverlay();
    return () => {
      if (connectingShown.current) hideTeacherConnectingCard();
      connectingShown.current = false;
    };
    // The overlay follows the states from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const guideStarted = useRef(false);
  useEffect(() => {
    if (guideStarted.current) return;
    guideStarted.current = true;
    void (async () => {
      const storage = serviceLocator.resolve(LocalStorageService);
      if (!(await storage.isShowChatGuide())) return;
      guideShowing.current = true;
      await showChatGuide();
      void storage.disableChatGuide();
      guideShowing.current = false;
      if (!chat.isClosed) playReply(playableLastReply(chat.messages));
    })();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Closes this page (home when it is the only one), unless another page has come on top meanwhile. */
  const closePage = () => {
    if (appNavigator().current?.key === pageKey) popOrGoHome();
  };
  const closeLater = () => setTimeout(closePage, LEAVE_DELAY_MS);

  const onLeave = async (choice: LeaveLessonChoice) => {
    if (choice !== 0) return closeLater();
    // The report is asked for only once the conversation is closed on the server.
    let closed = false;
    const off = chat.subscribe((state) => {
      if (state instanceof ChatStateConversation.finished) closed = true;
    });
    chat.add(new ChatEventConversation.finish());
    await chat.settled();
    off();
    const id = chat.conversationId;
    if (closed && id !== null && userMessageCount(chat.messages) >= REPORT_MIN_TURNS) {
      const report = await serviceLocator.resolve(ConversationRepository).fetchReport(id);
      if (report.isRight && appNavigator().current?.key === pageKey) {
        appNavigator().replace('/chat/report', { conversationId: id });
        return;
      }
    }
    closeLater();
  };

  /** True when the page may close now; otherwise the leave reminder decides. */
  const checkLeave = (): boolean => {
    if (leaveCheck(finishedNow.current, chat.state, chat.chatControl) === 'leave') return true;
    showLeaveLessonDialog({
      canViewReport: userMessageCount(chat.messages) >= REPORT_MIN_TURNS,
      onSelect: (choice) => void onLeave(choice),
    });
    return false;
  };
  const quit = () => {
    if (finishedNow.current || checkLeave()) closePage();
  };
  usePageBackHandler(() => {
    if (checkLeave()) closePage();
  });

  const toggleVideoMode = () => {
    audio.add(new AudioEvent.stop());
    videoModeNow.current = !videoModeNow.current;
    setVideoMode(videoModeNow.current);
  };
  const leaveVideoMode = () => {
    if (videoModeNow.current) toggleVideoMode();
  };

  const openReportEntry = () => openConversationReport(chat, scope);
  const retry = () => {
    setRetrying(true);
    startConversation(chat, args, serviceLocator.resolve(LocalStorageService));
    if (!chat.showToolTips) {
      showTeacherConnectingCard();
      connectingShown.current = true;
    }
  };

  return (
    <div className={styles.page} data-testid="chat-page">
      <header className={styles.topBar}>
        <BarIconButton label="退出" icon={`${IMAGES}/nav_icon_quit2.png`} onTap={quit} />
        <button
          type="button"
          className={styles.teacher}
          onClick={toggleVideoMode}
          data-testid="chat-teacher-toggle"
        >
          {videoMode ? (
            <span className={styles.title}>{args.topicTitle === '' ? '聊天' : args.topicTitle}</span>
          ) : (
            <>
              <span className={styles.picture}>
                {avatar?.avatarUrl ? <img src={avatar.avatarUrl} alt={avatar.name ?? ''} /> : null}
              </span>
              <img className={styles.expand} src={`${IMAGES}/icon_chat_expand.png`} alt="" />
            </>
          )}
        </button>
        <BarIconButton
          label="对话设置"
          icon={`${IMAGES}/nav_icon_set2.png`}
          onTap={() => void openChatSettingsPage(scope)}
        />
      </header>
      {/* A lesson's conversation shows its text here, collapsed in video mode. */}
      <ChatLessonHeader expanded={!videoMode} onToggle={(expanded) => expanded && leaveVideoMode()} />
      {videoMode && <VideoPanel avatar={avatar} onCollapse={leaveVideoMode} />}
      <div className={styles.messages}>
        <ChatMessageList pendingKind={pendingKind} />
      </div>
      <InputArea
        isFinished={isFinished}
        retrying={retrying}
        onRetry={retry}
        onReport={openReportEntry}
        onVideoEntry={(entry) => entry === 'mini_avatar' && toggleVideoMode()}
        onPendingKind={setPendingKind}
      />
      <div className={styles.confirm}>
        <ConfirmSendDialog />
      </div>
    </div>
  );
}

function VideoPanel({ avatar, onCollapse }: { avatar: AvatarEntity | null; onCollapse: () => void }) {
  return (
    <div className={styles.videoPanel} data-testid="chat-video-panel">
      {avatar?.avatarConfig?.live2d ? (
        <ChatLive2dAvatar width={343} height={193} />
      ) : avatar !== null ? (
        <ChatVideoAvatarView
          key={avatar.refid}
          avatar={avatar}
          compact
          callingScreen={(teacher, compact) => <CallingScreen avatar={teacher} compact={compact} />}
        />
      ) : null}
      <button type="button" className={styles.collapse} aria-label="收起" onClick={onCollapse}>
        <img src={`${IMAGES}/icon_chat_ratract.png`} alt="" />
      </button>
    </div>
  );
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
  readonly isFinished: boolean;
  readonly retrying: boolean;
  readonly onRetry: () => void;
  readonly onReport: () => void;
  /** Absent: the input bar offers no video entry. */
  readonly onVideoEntry?: (entry: string) => void;
  readonly onPendingKind: (kind: number) => void;
}

/** Placeholder while connecting, the report button once over, else the submit bar and the input bar. */
export function InputArea({
  isFinished,
  retrying,
  onRetry,
  onReport,
  onVideoEntry,
  onPendingKind,
}: InputAreaProps) {
  const chat = useBloc(ChatBloc);
  useBlocState(chat);
  const control = chat.chatControl;
  // The current settings, not the state's: a message state (the teacher arriving) comes while connecting too.
  if (retrying || control.isConnecting) return <ChatConnectingPlaceholder />;
  // A start that failed leaves no conversation: offer to start again.
  if (chat.conversation === null && !control.isConnecting)
    return <ChatConnectingPlaceholder onRetry={onRetry} />;
  // Once over, the page keeps its report button whatever message states follow.
  if (isFinished) {
    return (
      <div className={styles.reportArea}>
        <button type="button" className={styles.reportButton} onClick={onReport}>
          {chat.reports.length > 0 ? REPORT_TEXT : TEACHER_REPORT_TEXT}
        </button>
      </div>
    );
  }
  const chatEvent = chat.chatEvent;
  return (
    <div className={styles.inputArea}>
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
        onPendingKind={onPendingKind}
      />
    </div>
  );
}
