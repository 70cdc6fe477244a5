import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { showSuccessToast } from '../../../ui/overlay/show-success-toast';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatStateMessage } from '../../engine/chat-state';
import styles from './confirm-send-dialog.module.css';

type Confirmation = InstanceType<typeof ChatStateMessage.sendConfrim>;

/**
 * The card in which the user checks and edits a recognised turn before it is sent. Shown only while
 * the conversation's latest state asks for that confirmation; any other state takes it away.
 */
export function ConfirmSendDialog() {
  const chat = useBloc(ChatBloc);
  const state = useBlocState(chat);
  // The edit belongs to one confirmation: a new one starts again from its recognised text.
  const [edit, setEdit] = useState<{ readonly of: Confirmation; readonly text: string } | null>(null);
  if (!(state instanceof ChatStateMessage.sendConfrim)) return null;
  const text = edit?.of === state ? edit.text : state.message.content;

  const send = () => {
    if (text.length === 0) {
      showSuccessToast('请输入内容！');
      return;
    }
    chat.add(new ChatEventMessages.sendConfrimed({ message: state.message.copyWith({ content: text }) }));
  };

  return (
    <section className={styles.card} data-testid="confirm-send-dialog">
      <header className={styles.header}>
        <span className={styles.title}>确认发送的内容</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => chat.add(new ChatEventMessages.sendCanel())}
        >
          <img src="/assets/images/common/ic_close.png" alt="" />
        </button>
      </header>
      <textarea
        className={styles.text}
        value={text}
        placeholder="请输入内容"
        rows={3}
        onChange={(event) => setEdit({ of: state, text: event.target.value })}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.send} onClick={send}>
          发送
        </button>
      </div>
    </section>
  );
}
