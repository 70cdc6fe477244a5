/*
 * Runs the conversation screen by connecting the chat and audio holders to the top bar, message
 * list, input area and video panel. States from `chat` set the teacher's picture and the
 * connecting card, while replies go to `audio` as a load or a play, depending on the mode.
 * Callbacks that outlive a render share refs for the mode, the guide and the card. Both ways of
 * leaving pass through `leaveCheck`; when it asks for the reminder, `onLeave` finishes the work,
 * and each close first checks that this page is still on top.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useBlocListener, useBlocScope } from '../../../core/bloc/use-bloc';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { appNavigator, popOrGoHome } from '../../../core/router/app-router';
import { entryKeyOf } from '../../../core/router/navigator';
import { usePageBackHandler } from '../../../core/router/use-page-back-handler';
import { serviceLocator } from '../../../core/service-locator';
import type { AvatarEntity } from '../../../entities/avatar-entity';
import { AudioEvent } from '../../../voice/audio-event';
import { hideTeacherConnectingCard, showTeacherConnectingCard } from '../../avatars/teacher-connecting-card';
import { ChatLive2dAvatar } from '../../avatars/chat-live2d-avatar';
import { ChatEventConversation } from '../../engine/chat-event';
import type { ChatRouteArgs } from '../../engine/chat-route-args';
import { ChatStateConversation, ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { ConversationRepository } from '../../engine/conversation-repository';
import { CallingScreen } from '../chat-dialogs/calling-screen';
import type { LeaveLessonChoice } from '../chat-dialogs/leave-lesson-dialog';
import { showLeaveLessonDialog } from '../chat-dialogs/show-leave-lesson-dialog';
import {
  ChatHoldersProvider,
  InputArea,
  REPORT_MIN_TURNS,
  useChatHolders,
  useChatSession,
  type ChatHolders,
} from '../chat-session/chat-session';
import { ChatVideoAvatarView } from '../chat-video-avatar-view';
import { ChatLessonHeader } from '../lesson-header/lesson-chat-header';
import { ConfirmSendDialog } from '../input-bar/confirm-send-dialog';
import { ChatMessageList } from '../message-list/chat-message-list';
import { openChatSettingsPage } from '../settings/open-chat-settings-page';
import { showChatGuide } from '../settings/show-chat-guide';
import { leaveCheck, playableLastReply, replyAudioId, userMessageCount } from './chat-page-rules';
import { BarIconButton } from '../../../ui/app-bar/bar-icon-button';
import styles from './chat-page.module.css';

const IMAGES = '/assets/images/chat_v2';
/** Leaving waits this long, so the reminder's exit is seen before the page goes. */
const LEAVE_DELAY_MS = 200;

/** One spoken conversation with the AI teacher: the route `/chat`. */
export function ChatPage({ args }: { readonly args: ChatRouteArgs }) {
  const holders = useChatHolders();
  // The body is mounted only once the holders exist, so its hooks and effects can use them without
  // checks of their own.
  if (holders === undefined) return <div className={styles.page} data-testid="chat-page" />;
  return (
    <ChatHoldersProvider holders={holders}>
      <ChatPageBody args={args} holders={holders} />
    </ChatHoldersProvider>
  );
}

function ChatPageBody({ args, holders }: { args: ChatRouteArgs; holders: ChatHolders }) {
  const { chat, audio } = holders;
  const scope = useBlocScope();
  // Identifies this page's history entry; the asynchronous steps below compare it with the
  // navigator's current entry before they navigate.
  const pageKey = entryKeyOf(useLocation());
  const [avatar, setAvatar] = useState<AvatarEntity | null>(null);
  const [videoMode, setVideoMode] = useState(false);
  // Listeners run between renders: they read these, not the rendered values.
  const videoModeNow = useRef(false);
  // While this is true, `playReply` drops what it is given; nothing is queued, and only the last
  // playable reply is picked up after the guide.
  const guideShowing = useRef(false);
  // Remembers whether the card is up, so that a run of states with the same answer neither shows
  // nor hides it again.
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

  const session = useChatSession(holders, {
    args,
    playReply,
    // Passed as a function so that the mode is read at the moment of the call; a plain boolean
    // would be fixed at the last render.
    startsLoadedClip: () => !videoModeNow.current,
    // The teacher is called again, whatever the first call showed.
    onRestart: () => {
      if (chat.showToolTips) return;
      showTeacherConnectingCard();
      // Without this mark the next sync would not know that the card is up and would not hide it
      // when connecting ends.
      connectingShown.current = true;
    },
  });
  useBlocListener(chat, (state: ChatState) => {
    if (state instanceof ChatStateMessage.updateAvatar) setAvatar(state.avatar);
    // Runs on every state and not just conversation states, because the answer is read from `chat`
    // itself.
    syncConnectingOverlay();
  });

  useEffect(() => {
    syncConnectingOverlay();
    return () => {
      // The card is shown by a call and is not part of this page's JSX, so unmounting alone would
      // not take it down.
      if (connectingShown.current) hideTeacherConnectingCard();
      connectingShown.current = false;
    };
    // The overlay follows the states from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const guideStarted = useRef(false);
  useEffect(() => {
    // The ref keeps the guide from opening twice when React runs the effect a second time, as
    // Strict Mode does in development.
    if (guideStarted.current) return;
    guideStarted.current = true;
    void (async () => {
      const storage = serviceLocator.resolve(LocalStorageService);
      if (!(await storage.isShowChatGuide())) return;
      // Set only after the preference says yes; without a guide, replies are never held back.
      guideShowing.current = true;
      // The page may have been left while the preference was read: the guide is this page's only.
      await showChatGuide(pageKey);
      void storage.disableChatGuide();
      // Has to come before the replay below, or `playReply` would return at once.
      guideShowing.current = false;
      // The chat may have closed while the guide was open, and then nothing is played.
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
    // 0 is `LeaveLessonChoice.end`. For the other choice the page closes without sending a finish
    // event, so the conversation can go on later.
    if (choice !== 0) return closeLater();
    // The report is asked for only once the conversation is closed on the server.
    let closed = false;
    // Subscribed before the finish event is added, so that the finished state it leads to cannot
    // be missed. If none arrives, `closed` stays false and the page closes without a report.
    const off = chat.subscribe((state) => {
      if (state instanceof ChatStateConversation.finished) closed = true;
    });
    chat.add(new ChatEventConversation.finish());
    await chat.settled();
    off();
    const id = chat.conversationId;
    // The same turn limit decides the button's wording in the reminder, so a report is offered and
    // opened by one rule.
    if (closed && id !== null && userMessageCount(chat.messages) >= REPORT_MIN_TURNS) {
      const report = await serviceLocator.resolve(ConversationRepository).fetchReport(id);
      // The fetch takes time, so the top page is checked again. A failed fetch falls through to
      // the plain close, which does nothing either if another page is on top.
      if (report.isRight && appNavigator().current?.key === pageKey) {
        appNavigator().replace('/chat/report', { conversationId: id });
        return;
      }
    }
    closeLater();
  };

  /** True when the page may close now; otherwise the leave reminder decides. */
  const checkLeave = (): boolean => {
    // Null while there is no conversation object, which `leaveCheck` takes as nothing to lose.
    const loaded = chat.conversation?.conversationId ?? null;
    if (leaveCheck(session.finishedNow(), chat.state, chat.chatControl, loaded) === 'leave') return true;
    showLeaveLessonDialog({
      canViewReport: userMessageCount(chat.messages) >= REPORT_MIN_TURNS,
      onSelect: (choice) => void onLeave(choice),
    });
    // Tells the caller not to close; from here on only the reminder's choice does that.
    return false;
  };
  const quit = () => {
    if (session.finishedNow() || checkLeave()) closePage();
  };
  usePageBackHandler(() => {
    if (checkLeave()) closePage();
  });

  const toggleVideoMode = () => {
    // Stopping first keeps a clip that began in one mode from running on in the other.
    audio.add(new AudioEvent.stop());
    // The ref changes at once and the state follows from it, so a reply that arrives before the
    // next render already uses the new mode.
    videoModeNow.current = !videoModeNow.current;
    setVideoMode(videoModeNow.current);
  };
  const leaveVideoMode = () => {
    // Outside video mode this does nothing, so a collapse request can never switch the mode on.
    if (videoModeNow.current) toggleVideoMode();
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
        <ChatMessageList pendingKind={session.pendingKind} />
      </div>
      <InputArea session={session} onVideoEntry={(entry) => entry === 'mini_avatar' && toggleVideoMode()} />
      <div className={styles.confirm}>
        <ConfirmSendDialog />
      </div>
    </div>
  );
}

/**
 * Live2D settings are tested first, and any other teacher gets the video view. That view is keyed
 * by refid, so a change of teacher mounts a new one instead of reusing the old one's state. Until
 * a teacher is known, only the collapse button is drawn.
 */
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
