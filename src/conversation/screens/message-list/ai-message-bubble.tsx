/*
 * Renders a teacher message with its tools: translation, play, covering the text, and the dialogue
 * hint. Taps flip flags kept under the message's index, and opening a panel whose text is absent
 * adds a chat event asking for it; the panel shows a waiting text until the message carries the
 * result. Audio goes to a separate player bloc, matched by an id made from the audio's URL. Beside
 * this, a hook decides once per message whether the tap-word tip appears.
 */
import { useEffect, useState } from 'react';
import { useBloc, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { md5Hex } from '../../../core/text/md5-hex';
import type { MessageEntity } from '../../../entities/message-entity';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { isPlayingId } from '../../../voice/audio-state';
import { PlayAudioButton } from '../../../voice/play-icons/play-audio-button';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { MessageTipOverlay } from '../chat-dialogs/message-tip-overlay';
import { TooltipController } from '../chat-dialogs/tooltip-controller';
import { HideableMessageText } from '../message-text/hideable-message-text';
import { BubbleSelectionArea } from '../message-tools/bubble-selection-area';
import { BubbleIcons } from './bubble-icons';
import { useBubbleFlag, useBubbleMemory } from './bubble-memory';
import { aiBubbleTextStyle } from './bubble-text-styles';
import { BubbleToolButton } from './bubble-tool-button';
import { useHideTextSwitch } from './use-hide-text-switch';
import { useChatControlValue } from './use-chat-control-value';
import styles from './message-bubble.module.css';

/** The tap-word tip shows this long after the bubble's first frame. */
export const MESSAGE_TIP_DELAY_MS = 800;

interface AiMessageBubbleProps {
  readonly message: MessageEntity;
  /** The message's place in the chat's list: the index of every event the bubble adds. */
  readonly index: number;
}

/** The id under which a teacher message's audio plays. */
export const aiAudioId = (audioUrl: string): string => `ai_${md5Hex(audioUrl)}`;

/** A teacher message: its words, play, translation and the dialogue hint, on the left. */
export function AiMessageBubble({ message, index }: AiMessageBubbleProps) {
  const chat = useBloc(ChatBloc);
  // Optional: without a player the bubble still renders, and a tap on play does nothing.
  const player = useOptionalBloc(AudioPlayerBloc);
  const fontSetting = useChatControlValue(chat, (c) => c.fontSize);
  const blind = useChatControlValue(chat, (c) => c.isHideText);
  const [translationShown, setTranslationShown] = useBubbleFlag(index, 'translationShown', () => false);
  const [hintShown, setHintShown] = useBubbleFlag(index, 'hintShown', () => false);
  // The starting value follows the chat's hide-text setting; after that the bubble's own taps can
  // change it too.
  const [textShown, setTextShown] = useBubbleFlag(index, 'textShown', () => !chat.chatControl.isHideText);
  useHideTextSwitch(chat, setTextShown);
  const { tipsReady, controller } = useMessageTip(chat, index);

  // A missing URL becomes an empty string, which both removes the play button and stops the toggle
  // early.
  const audioUrl = message.audioUrl ?? '';
  const audioId = aiAudioId(audioUrl);
  const toggleTranslation = () => {
    if (translationShown) return setTranslationShown(false);
    setTranslationShown(true);
    // Only a message without a translation asks for one, and an empty string counts as without.
    // Opening the panel again while there is still none adds the event again.
    if (!message.translation) chat.add(new ChatEventMessages.translate({ messageIndex: index }));
  };
  const toggleHint = () => {
    if (hintShown) return setHintShown(false);
    setHintShown(true);
    // Same rule as for the translation: an example already on the message is shown without asking.
    if (!message.example) chat.add(new ChatEventMessages.example({ messageIndex: index }));
  };
  const togglePlay = () => {
    if (player === undefined || audioUrl === '') return;
    // The player's state is read at the moment of the tap. The load below uses the same id as this
    // check and the play button's icon, so a second tap while this audio plays stops it. Two
    // messages with the same URL share one id.
    if (isPlayingId(player.state, audioId)) player.add(new AudioEvent.stop());
    else player.add(new AudioEvent.load({ url: audioUrl, id: audioId, motion: null }));
  };
  const toggleHiddenText = () => setTextShown(!textShown);

  return (
    <MessageTipOverlay show={tipsReady} controller={controller} storage={chat.localStorage}>
      <div className={styles.aiBubble} data-testid="ai-bubble">
        <div className={styles.text}>
          <BubbleSelectionArea>
            <HideableMessageText
              text={message.content}
              padding="0 calc(14 * var(--dp))"
              textStyle={aiBubbleTextStyle(fontSetting)}
              revealed={textShown}
              onTapMask={toggleHiddenText}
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
              label="播放"
              onTap={togglePlay}
              icon={<PlayAudioButton audioId={audioId} idleIcon={BubbleIcons.play} />}
            />
          )}
          {blind && (
            <BubbleToolButton
              label={textShown ? '遮住文字' : '显示文字'}
              onTap={toggleHiddenText}
              icon={textShown ? BubbleIcons.cover : BubbleIcons.covered}
            />
          )}
          <div className={styles.toolsEnd}>
            <BubbleToolButton
              label="对话提示"
              onTap={toggleHint}
              icon={hintShown ? BubbleIcons.hintOn : BubbleIcons.hintOff}
            />
          </div>
        </div>
        {(translationShown || hintShown) && <div className={styles.divider} />}
        {translationShown && (
          <p className={styles.panel} data-testid="translation">
            {message.translation ? message.translation : '翻译中...'}
          </p>
        )}
        {hintShown && (
          <p className={styles.panel} data-testid="hint">
            <span className={styles.hintLabel}>对话提示：</span>
            {message.example ? message.example : '获取中...'}
          </p>
        )}
      </div>
    </MessageTipOverlay>
  );
}

/**
 * The tap-word tip, checked once per message after its first frame: due when the counter holds 1
 * (then shown 800 ms later, which counts it on), otherwise the counter is raised while below 2.
 */
function useMessageTip(chat: ChatBloc, index: number) {
  const memory = useBubbleMemory();
  // The initialiser function keeps one controller for the bubble's whole life, so the overlay and
  // the timer below act on the same one.
  const [controller] = useState(() => new TooltipController());
  const [tipsReady, setTipsReady] = useState(false);
  useEffect(() => {
    // The mark lives in the shared bubble memory, not in the component, so a bubble mounted again
    // under the same index does not count or show a second time.
    if (memory.get(index, 'created') === true) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const storage = chat.localStorage;
    void storage.isMessageTipDue().then((due) => {
      // The answer may arrive after the cleanup. Stopping here leaves the message unmarked, so the
      // next run of the effect can still do the check.
      if (!live) return;
      // Set only once the answer is in; set before the wait, a run cut short by its cleanup would
      // use up the message's single check.
      memory.set(index, 'created', true);
      if (!due) return void storage.countMessageTip();
      // Several bubbles may learn that the tip is due at the same time; one that fails to get the
      // claim stops here, already marked and without counting.
      if (!memory.claimTip()) return;
      // The overlay is made ready in a render first, and the controller is told to show it only
      // when the delay has passed.
      setTipsReady(true);
      timer = setTimeout(() => controller.show(), MESSAGE_TIP_DELAY_MS);
    });
    // Covers both waits: the flag silences a pending storage answer, and clearing the timer keeps
    // the controller from being called after the bubble has gone.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [chat, controller, index, memory]);
  return { tipsReady, controller };
}
