import type { RefObject } from 'react';
import styles from './chat-text-input.module.css';

export interface ChatTextInputProps {
  /** The row's height in CSS pixels, chosen by the input bar as the text grows. */
  readonly height: number;
  /** The text field, owned by the input bar. */
  readonly value: string;
  readonly inputRef?: RefObject<HTMLTextAreaElement | null>;
  readonly onChanged: (text: string) => void;
  readonly onSend: () => void;
}

/** The keyboard row: a text field and the send button. It neither checks nor clears the text. */
export function ChatTextInput({ height, value, inputRef, onChanged, onSend }: ChatTextInputProps) {
  return (
    <div className={styles.row} style={{ height: `${height}px` }} data-testid="chat-text-input">
      <textarea
        ref={inputRef}
        className={styles.field}
        value={value}
        placeholder="请输入内容"
        enterKeyHint="enter"
        // The keyboard opens as the row appears.
        autoFocus
        onChange={(event) => onChanged(event.target.value)}
      />
      <button
        type="button"
        className={styles.send}
        aria-label="发送"
        // Keeps the focus in the field, so the keyboard stays up after a send.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSend}
      >
        <img className={styles.sendIcon} src="/assets/images/chat_v2/icon_chat_send.png" alt="" />
      </button>
    </div>
  );
}
