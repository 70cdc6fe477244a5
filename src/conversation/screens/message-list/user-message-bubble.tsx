/*
 * Draws one turn of the user and turns taps on its tools into events for the chat or the audio
 * player. Results are not held here: the bubble asks for a translation or a check by the message's
 * index and shows what the `message` prop carries when it is next drawn. What is open or uncovered
 * is kept in flags under that same index, while the chat's settings and the unanswered state come
 * through subscriptions. On its first mount the bubble may also start a check by itself.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { md5Hex } from '../../../core/text/md5-hex';
import type { MessageEntity } from '../../../entities/message-entity';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { PlayAudioButton } from '../../../voice/play-icons/play-audio-button';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { CheckingIndicator } from '../message-text/checking-indicator';
import { HideableMessageText } from '../message-text/hideable-message-text';
import { BubbleSelectionArea } from '../message-tools/bubble-selection-area';
import { BubbleIcons } from './bubble-icons';
import { useBubbleFlag, useBubbleMemory } from './bubble-memory';
import { userBubbleTextStyle } from './bubble-text-styles';
import { BubbleToolButton } from './bubble-tool-button';
import { MessageVerdictSlot } from './message-verdict-slot';
import { useChatControlValue } from './use-chat-control-value';
import { useHideTextSwitch } from './use-hide-text-switch';
import styles from './message-bubble.module.css';

interface UserMessageBubbleProps {
  /**
   * The bubble keeps no copy of the text or the results in its state; a translation or verdict
   * shows once it is drawn with a message that has it.
   */
  readonly message: MessageEntity;
  /** The message's place in the chat's list: the index of every event the bubble adds. */
  readonly index: number;
}

/** The id under which the model reading of a user's sentence plays. */
export const exampleAudioId = (messageId: string): string => `example-${messageId}`;

/**
 * One of the two results is enough here, while `openCheckPanel` wants both before it stops asking.
 * With a score and no correction the message counts as checked, so no check starts on mount, yet
 * opening the panel by hand still requests one.
 */
const isChecked = (m: MessageEntity) => m.soe !== null || m.correction !== null;

/**
 * The resend button's only readable name, since its picture is hidden from assistive technology.
 */
export const RESEND_LABEL = '重新发送';

/** Whether the turn got no reply (its chat request failed or timed out); the bubble follows it. */
function useUnanswered(chat: ChatBloc, messageId: string): boolean {
  // The snapshot is a boolean, so a state of the chat that leaves the answer unchanged does not
  // draw the bubble again.
  return useSyncExternalStore(
    (notify) => chat.subscribe(notify),
    () => chat.isUnanswered(messageId),
    () => chat.isUnanswered(messageId),
  );
}

/** One of the user's turns: words, their own recording, the model reading and the check, on the right. */
export function UserMessageBubble({ message, index }: UserMessageBubbleProps) {
  const chat = useBloc(ChatBloc);
  // May be absent: the play buttons are still drawn, but a tap on them adds no event.
  const player = useOptionalBloc(AudioPlayerBloc);
  const memory = useBubbleMemory();
  const fontSetting = useChatControlValue(chat, (c) => c.fontSize);
  // Decides only whether the cover button is offered. The blur itself is drawn by
  // `HideableMessageText`, which follows the settings on its own.
  const blind = useChatControlValue(chat, (c) => c.isHideText);
  const [translationShown, setTranslationShown] = useBubbleFlag(index, 'translationShown', () => false);
  // A message that already has a result starts with its panel open. With `showScore` false it
  // starts closed, and the button that would open it is not drawn either.
  const [checkShown, setCheckShown] = useBubbleFlag(
    index,
    'checkShown',
    () => message.showScore && isChecked(message),
  );
  // Has a visible effect only while blind listening is on, because the text is blurred only when
  // that setting holds and this flag is false.
  const [textShown, setTextShown] = useBubbleFlag(index, 'textShown', () => false);
  // Overrides earlier taps: switching blind listening on sets the flag to false, switching it off
  // sets it to true. Without this, a bubble uncovered once would stay readable the next time blind
  // listening is switched on.
  useHideTextSwitch(chat, setTextShown);
  const [showToolTip, setShowToolTip] = useState(false);
  const unanswered = useUnanswered(chat, message.messageId);
  // The same turn again, text and recording as they are: its reply comes for it.
  const resend = () =>
    chat.add(new ChatEventMessages.send({ prompt: message.content, messageId: message.messageId }));

  // The panel opens before any translation exists and shows a waiting line until the message has
  // one.
  const toggleTranslation = () => {
    if (translationShown) return setTranslationShown(false);
    setTranslationShown(true);
    // Asked for only while it is missing, so reopening a translated message sends nothing.
    if (!message.translation) chat.add(new ChatEventMessages.translate({ messageIndex: index }));
  };
  // A toggle, used by the check button and by the mount effect below. With a score, no correction
  // and nothing running, opening also requests a check; with both results present it just opens.
  const openCheckPanel = () => {
    if (checkShown) return setCheckShown(false);
    setCheckShown(true);
    // The same condition puts the checking line in the panel in place of the verdict, so the two
    // should change together.
    const checking = message.isEvaluating || message.isCorrecting;
    // A check already running is not asked for twice.
    if (!(message.soe !== null && message.correction !== null) && !checking)
      chat.add(new ChatEventMessages.evaluate({ messageIndex: index }));
  };

  useEffect(() => {
    // The mark lives in the bubble memory rather than in state, so a row that is unmounted and
    // mounted again does not start a second automatic check.
    if (memory.get(index, 'created') === true) return;
    // Set before the conditions are looked at: a message that does not qualify on its first mount
    // is not tried again on a later one.
    memory.set(index, 'created', true);
    // `openCheckPanel` toggles, so it must find the panel closed. It does: an unchecked message
    // starts with `checkShown` false.
    if (chat.conversation?.autoScore === true && message.showScore && !isChecked(message)) openCheckPanel();
    // Once per message, when its bubble is first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The preference is read asynchronously. An answer that comes after the bubble is unmounted,
    // or after `chat` has changed, is dropped through this flag; until an answer comes the tip
    // stays off.
    let live = true;
    void chat.localStorage.isShowChatToolTips().then((show) => live && setShowToolTip(show));
    return () => {
      live = false;
    };
  }, [chat]);

  // A message with no URL gets no button for the user's own recording.
  const audioUrl = message.audioUrl ?? '';
  // Given both to the play event and to the button's icon; the two must stay the same id, or the
  // icon would stand for another sound.
  const ownAudioId = md5Hex(audioUrl);
  // Cannot collide with the recording's id: a hex digest never begins with "example-". The two
  // sounds of one message therefore stay apart in the player.
  const readingId = exampleAudioId(message.messageId);
  // The resend button and the check panel sit outside the bubble's own box, while the translation
  // opens inside it. The check button depends on `showScore`, but the panel depends on
  // `checkShown` alone.
  return (
    <>
      <div className={styles.userTurn}>
        {unanswered && (
          <button
            type="button"
            className={`${styles.tool} ${styles.resend}`}
            aria-label={RESEND_LABEL}
            onClick={resend}
          >
            <svg viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="10" fill="#f2453d" />
              <rect x="9" y="4.5" width="2" height="7.5" rx="1" fill="#fff" />
              <circle cx="10" cy="14.6" r="1.3" fill="#fff" />
            </svg>
          </button>
        )}
        <div className={styles.userBubble} data-testid="user-bubble">
          <div className={styles.text}>
            <BubbleSelectionArea>
              <HideableMessageText
                text={message.content}
                padding="0 calc(14 * var(--dp))"
                textStyle={userBubbleTextStyle(fontSetting)}
                revealed={textShown}
                onTapMask={() => setTextShown(!textShown)}
              />
            </BubbleSelectionArea>
          </div>
          <div className={styles.tools}>
            <BubbleToolButton
              label="翻译"
              onTap={toggleTranslation}
              icon={translationShown ? BubbleIcons.translateOpen : BubbleIcons.translate}
            />
            {audioUrl !== '' && (
              <BubbleToolButton
                label="播放我的录音"
                onTap={() => player?.add(new AudioEvent.play({ url: audioUrl, id: ownAudioId }))}
                icon={<PlayAudioButton audioId={ownAudioId} idleIcon={BubbleIcons.userVoice} />}
              />
            )}
            {message.showAiAudio && (
              <BubbleToolButton
                label="标准朗读"
                onTap={() => player?.add(new AudioEvent.playTts({ text: message.content, id: readingId }))}
                icon={<PlayAudioButton audioId={readingId} idleIcon={BubbleIcons.play} />}
              />
            )}
            {blind && (
              <BubbleToolButton
                label={textShown ? '遮住文字' : '显示文字'}
                onTap={() => setTextShown(!textShown)}
                icon={textShown ? BubbleIcons.cover : BubbleIcons.covered}
              />
            )}
            {message.showScore && (
              <div className={styles.toolsEnd}>
                <BubbleToolButton
                  label="语法和发音检测"
                  onTap={openCheckPanel}
                  icon={checkShown ? BubbleIcons.checkOn : BubbleIcons.checkOff}
                />
              </div>
            )}
          </div>
          {translationShown && (
            <>
              <div className={styles.divider} />
              <p className={styles.panel} data-testid="translation">
                {message.translation ? message.translation : '翻译中...'}
              </p>
            </>
          )}
        </div>
      </div>
      {checkShown && (
        <div className={styles.checkPanel} data-testid="check-panel">
          {message.isEvaluating || message.isCorrecting ? (
            <CheckingIndicator />
          ) : (
            <MessageVerdictSlot message={message} index={index} showToolTip={showToolTip} />
          )}
        </div>
      )}
    </>
  );
}
