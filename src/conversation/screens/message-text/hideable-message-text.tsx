import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useOptionalBloc } from '../../../core/bloc/use-bloc';
import { ChatControl } from '../../../entities/chat-control';
import type { AppTextStyle } from '../../../ui/theme/app-text-styles';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatStateConversationSetting } from '../../engine/chat-state';
import { TappableWordText } from '../../../words';
import styles from './hideable-message-text.module.css';

interface HideableMessageTextProps {
  readonly text: string;
  /** The spacing around the text, as CSS. */
  readonly padding?: string;
  readonly textStyle?: AppTextStyle;
  /** The user has uncovered this message. */
  readonly revealed: boolean;
  /** A tap on the blur. */
  readonly onTapMask?: () => void;
}

/** The message text size of the chat font setting: 2 (中) 18, 3 (大) 20, anything else 15. */
export function messageFontSize(setting: number): number {
  if (setting === 2) return 18;
  if (setting === 3) return 20;
  return 15;
}

const noSubscription = () => undefined;

/**
 * The text of a chat message in the size the user chose, under a blur while blind listening is
 * on and the message is not revealed. The size follows every state of the chat above; the blur
 * only its settings.
 */
export function HideableMessageText({
  text,
  padding,
  textStyle,
  revealed,
  onTapMask,
}: HideableMessageTextProps) {
  const chat = useOptionalBloc(ChatBloc);
  const control = chat?.chatControl ?? ChatControl.defaults();
  // Follows the size of every state of the chat, but draws again only when the size changes.
  const subscribe = useCallback((notify: () => void) => chat?.subscribe(notify) ?? noSubscription, [chat]);
  const fontSize = useSyncExternalStore(subscribe, () =>
    messageFontSize(chat?.chatControl.fontSize ?? control.fontSize),
  );
  const [hideSetting, setHideSetting] = useState(control.isHideText);
  // An owner that reveals or covers the message rebuilds the mask from the current setting.
  const [shownRevealed, setShownRevealed] = useState(revealed);
  if (shownRevealed !== revealed) {
    setShownRevealed(revealed);
    setHideSetting(control.isHideText);
  }
  useEffect(
    () =>
      chat?.subscribe((state) => {
        if (state instanceof ChatStateConversationSetting) setHideSetting(state.chatControl.isHideText);
      }),
    [chat],
  );
  return (
    <div className={styles.stack}>
      <div style={{ padding }}>
        <TappableWordText text={text} fontSize={fontSize} textStyle={textStyle} />
      </div>
      {hideSetting && !revealed && (
        <div className={styles.mask} data-testid="message-mask" onClick={onTapMask} />
      )}
    </div>
  );
}
