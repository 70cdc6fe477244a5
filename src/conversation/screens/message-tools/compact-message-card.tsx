/*
 * Draws one message's text with tappable words over a row of three buttons. Showing the
 * translation is state of the card itself, copying goes to the shared clipboard helper with its
 * toast text, and liking is left to the parent. The message is only read, so a translation that
 * arrives later shows once the parent renders the card with the newer message.
 */
import { useState, type CSSProperties } from 'react';
import type { MessageEntity } from '../../../entities/message-entity';
import { copyText } from '../../../ui/clipboard/copy-text';
import { TappableWordText } from '../../../words';
import styles from './compact-message-card.module.css';

interface CompactMessageCardProps {
  readonly message: MessageEntity;
  readonly onLike: () => void;
  /** The card's box: background, border, corners. */
  readonly decoration?: CSSProperties;
  /** In design units. */
  readonly maxWidth: number;
  readonly minWidth: number;
}

/**
 * A small message card with translate, copy and like. Translate only shows what the message
 * already carries, "翻译中..." until it does.
 */
export function CompactMessageCard({
  message,
  onLike,
  decoration,
  maxWidth,
  minWidth,
}: CompactMessageCardProps) {
  // Starts hidden and only flips what is drawn; nothing is requested. While it is on, an empty
  // translation counts as missing and gives the waiting text too.
  const [translationShown, setTranslationShown] = useState(false);
  // The decoration is spread first, so the two widths win over any it carries. A width of 363
  // becomes calc(363 * var(--dp)), which leaves the scaling to the style sheet's unit.
  const box: CSSProperties = {
    ...decoration,
    maxWidth: `calc(${maxWidth} * var(--dp))`,
    minWidth: `calc(${minWidth} * var(--dp))`,
  };
  return (
    <div className={styles.card} style={box} data-testid="compact-message-card">
      <TappableWordText text={message.content} fontSize={14} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          aria-label="翻译"
          onClick={() => setTranslationShown((shown) => !shown)}
        >
          <img
            src={`/assets/images/chat/${translationShown ? 'chat_btn_trans_pressed' : 'chat_btn_trans_default'}.png`}
            alt=""
            draggable={false}
          />
        </button>
        <button
          type="button"
          className={styles.button}
          aria-label="复制"
          onClick={() => void copyText(message.content, '复制成功！')}
        >
          <img src="/assets/images/chat/chat_btn_copy_default.png" alt="" draggable={false} />
        </button>
        <button type="button" className={styles.button} aria-label="喜欢" onClick={onLike}>
          <img src="/assets/images/chat/ic_like.png" alt="" draggable={false} />
        </button>
      </div>
      {translationShown && (
        <p className={styles.translation} data-testid="compact-translation">
          {message.translation ? message.translation : '翻译中...'}
        </p>
      )}
    </div>
  );
}
