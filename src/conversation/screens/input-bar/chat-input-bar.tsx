import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { LanguageCode } from '../../../entities/chat-control';
import { useKeyboardVisibility } from '../../../ui/keyboard/use-keyboard-visibility';
import { sw } from '../../../ui/scaling/design-size';
import {
  microphonePermission,
  type MicrophonePermission,
} from '../../../voice/record-controls/microphone-permission';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventConversation, ChatEventMessages } from '../../engine/chat-event';
import { HoldToTalkBar, type HoldToTalkBarHandle } from '../record-bars/hold-to-talk-bar';
import type { ScreenSize } from '../record-bars/hold-to-talk-control';
import { useChatValue } from '../message-list/use-chat-control-value';
import { TapRecordBar } from '../record-bars/tap-record-bar';
import { ChatTextInput } from './chat-text-input';
import { RecordModeMenu } from './record-mode-menu';
import { useTalkGestures } from './use-talk-gestures';
import styles from './chat-input-bar.module.css';

const IMAGES = '/assets/images/chat_v2/';
/** The keyboard row's least height, in design units. */
export const INPUT_MIN_HEIGHT = 46;
/** The typed text grows the row up to this many lines, then scrolls. */
export const INPUT_MAX_LINES = 5;
/** The row's padding around the text, in CSS pixels. */
const INPUT_PADDING_PX = 24;

/** The keyboard row's height for a text laid out `textHeight` high, in CSS pixels. */
export function inputHeightFor(textHeight: number, lineHeight: number): number {
  return Math.max(
    sw(INPUT_MIN_HEIGHT),
    Math.min(textHeight, INPUT_MAX_LINES * lineHeight) + INPUT_PADDING_PX,
  );
}

export interface ChatInputBarProps {
  /** "中英混说" or "说英语", after the mode word on the talk area. */
  readonly languageLabel: string;
  readonly showVideoEntry: boolean;
  readonly onVideoEntry?: (entry: string) => void;
  readonly onToggleLanguage: () => void;
  /** 0 when a recording overlay is cancelled: the page clears its pending bubble. */
  readonly onPendingKind: (kind: number) => void;
  /** Tests give their own. */
  readonly permission?: MicrophonePermission;
}

type Overlay = 0 | 1 | 2;

/**
 * The chat page's bottom controls: talk by a tap (the tap bar records) or a hold (the hold bar
 * records while the finger stays down), or type; switch the spoken language and the talk mode.
 * The record bars cover the nearest positioned ancestor, the page's frame: this bar sets no position.
 */
export function ChatInputBar({
  languageLabel,
  showVideoEntry,
  onVideoEntry,
  onToggleLanguage,
  onPendingKind,
  permission = microphonePermission,
}: ChatInputBarProps) {
  const chat = useBloc(ChatBloc);
  const control = useChatValue(chat, (c) => c.chatControl);
  const [overlay, setOverlay] = useState<Overlay>(0);
  const [textMode, setTextMode] = useState<0 | 1>(0);
  const [draft, setDraft] = useState('');
  // The stored mode loads after the bar appears: it holds until the user picks one here.
  const [chosenMode, setChosenMode] = useState<number | null>(null);
  const recordMode = chosenMode ?? control.recordType;
  const [inputHeight, setInputHeight] = useState(() => sw(INPUT_MIN_HEIGHT));
  const permissionAsked = useRef(false);
  const holdBar = useRef<HoldToTalkBarHandle>(null);
  const root = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<{ size: ScreenSize; left: number; top: number } | null>(null);
  const english = control.languageCode === LanguageCode.en;

  useKeyboardVisibility((visible) => {
    if (!visible) setTextMode(0);
  });

  useLayoutEffect(() => {
    const mirror = measure.current;
    if (mirror === null) return;
    mirror.textContent = `${draft}\u200b`;
    const lineHeight = parseFloat(getComputedStyle(mirror).lineHeight) || 0;
    setInputHeight(inputHeightFor(mirror.offsetHeight, lineHeight));
  }, [draft, textMode]);

  /** The page frame the hold bar covers: the finger's zones are measured on it. */
  const measureScreen = () => {
    const frame = root.current?.offsetParent ?? document.documentElement;
    const rect = frame.getBoundingClientRect();
    const next = { size: { width: rect.width, height: rect.height }, left: rect.left, top: rect.top };
    setScreen(next);
    return next;
  };

  const ensureMicrophone = async (): Promise<boolean> => {
    try {
      if (await permission.has()) return true;
      permissionAsked.current = true;
      return await permission.ensure();
    } catch {
      return false;
    }
  };

  const { handlers, isHeld } = useTalkGestures({
    onTap: () => {
      void ensureMicrophone().then((granted) => {
        if (granted) setOverlay(1);
      });
    },
    onLongPressStart: () => {
      permissionAsked.current = false;
      void ensureMicrophone().then((granted) => {
        // After a permission request the user presses again; a finger already lifted holds nothing.
        if (granted && !permissionAsked.current && isHeld()) {
          measureScreen();
          setOverlay(2);
        }
      });
    },
    onLongPressMove: (x, y) => {
      if (holdBar.current === null) return;
      const frame = screen ?? measureScreen();
      holdBar.current.onLongPressMove(x - frame.left, y - frame.top);
    },
    onLongPressUp: () => void holdBar.current?.onLongPressUp(),
    onLongPressCancel: () => holdBar.current?.onLongPressCancel(),
  });

  const sendText = () => {
    const text = draft.trim();
    if (text === '') return;
    chat.add(new ChatEventMessages.text({ text }));
    setDraft('');
    setTextMode(1);
  };

  const setRecordMode = (mode: number) => {
    setChosenMode(mode);
    chat.add(
      new ChatEventConversation.setting({ chatControl: chat.chatControl.copyWith({ recordType: mode }) }),
    );
  };

  const cancelled = () => {
    setOverlay(0);
    onPendingKind(0);
  };
  const sendRecording = (path: string, isSendEdit: boolean) => {
    chat.add(new ChatEventMessages.asr({ audioPath: path, languageType: null, isSendEdit }));
    setOverlay(0);
  };

  return (
    <div ref={root} className={styles.bar} data-testid="chat-input-bar">
      <div className={styles.topRow}>
        <RecordModeMenu mode={recordMode} onChanged={setRecordMode} />
        {showVideoEntry && (
          <button type="button" className={styles.videoEntry} onClick={() => onVideoEntry?.('mini_avatar')}>
            <img className={styles.videoIcon} src={`${IMAGES}icon_chat_video16.png`} alt="" />
            视频
          </button>
        )}
      </div>
      {textMode === 1 ? (
        <ChatTextInput height={inputHeight} value={draft} onChanged={setDraft} onSend={sendText} />
      ) : (
        <div className={styles.voiceRow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="键盘输入"
            onClick={() => setTextMode(1)}
          >
            <img className={styles.icon} src={`${IMAGES}icon_chat_keyboard.png`} alt="" />
          </button>
          <button type="button" className={styles.talk} data-testid="talk-area" {...handlers}>
            {recordMode !== 0 ? '按住' : '点击'}
            {languageLabel}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={english ? '中英混说' : '说英语'}
            onClick={onToggleLanguage}
          >
            <img
              className={styles.icon}
              src={`${IMAGES}${english ? 'icon_chat_Chinese.png' : 'icon_chat_English.png'}`}
              alt=""
            />
          </button>
        </div>
      )}
      <p className={styles.notice}>*内容由AI生成, 禁止利用本功能从事违法活动</p>
      <div ref={measure} className={styles.measure} aria-hidden="true" />
      {overlay === 1 && (
        <TapRecordBar
          title={english ? '说英文 正在录音中...' : '可中英文混说 正在录音中...'}
          onFinish={(path) => sendRecording(path, false)}
          onCancel={cancelled}
        />
      )}
      {overlay === 2 && (
        <HoldToTalkBar
          ref={holdBar}
          title={english ? '说英文 正在录音中...' : '可以中英混说 正在录音中...'}
          onFinish={sendRecording}
          onCancel={cancelled}
          screenSize={screen?.size}
        />
      )}
    </div>
  );
}
