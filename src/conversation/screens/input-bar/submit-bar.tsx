import { useBloc } from '../../../core/bloc/use-bloc';
import type { ChatEventEntity } from '../../../entities/chat-response';
import { ProgressBar } from '../../../ui/progress-bar/progress-bar';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import styles from './submit-bar.module.css';

/** A task question's answer time, in seconds. */
export const ANSWER_SECONDS = 120;
const BAR_WIDTH = 236;
const BAR_HEIGHT = 8;

/** The title: the seconds left once the user has spoken, else the event's own text. */
export function submitBarTitle(chatEvent: ChatEventEntity): string {
  if (chatEvent.qidUserAudioDuration > 0) return `剩余${ANSWER_SECONDS - chatEvent.qidUserAudioDuration}s`;
  return chatEvent.eventConfig?.content ?? '准备好提交了吗';
}

/** The current task question: its progress, the seconds left and the button that answers the event. */
export function SubmitBar({ chatEvent }: { readonly chatEvent: ChatEventEntity }) {
  const chat = useBloc(ChatBloc);
  const config = chatEvent.eventConfig;
  const event = config?.event ?? null;
  const ready = config?.showButton === true;
  return (
    <div className={styles.bar} data-testid="submit-bar">
      <div className={styles.progress}>
        {config !== null && <div className={styles.title}>{submitBarTitle(chatEvent)}</div>}
        {chatEvent.qidProgress >= 0 && (
          <ProgressBar
            width={BAR_WIDTH}
            height={BAR_HEIGHT}
            fraction={chatEvent.qidProgress}
            background={{ background: '#ffffff', borderRadius: '999px' }}
            foreground={{ background: 'linear-gradient(90deg, #83ACD6, #9880E0)', borderRadius: '999px' }}
          />
        )}
      </div>
      {event !== null && (
        <button
          type="button"
          // The look only: a grey button answers the event too.
          className={`${styles.button} ${ready ? styles.ready : styles.idle}`}
          data-look={ready ? 'ready' : 'idle'}
          onClick={() => chat.add(new ChatEventMessages.submit({ event }))}
        >
          {config?.btnText ?? '提交'}
        </button>
      )}
    </div>
  );
}
