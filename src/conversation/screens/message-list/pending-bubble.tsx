import { LottieView } from '../../../ui/lottie/lottie-view';
import { CHAT_LOADING_ANIMATION } from './bubble-icons';
import styles from './pending-bubble.module.css';

/** The waiting row under the messages: the teacher's reply on the left (kind 3), the user's turn on the right. */
export function PendingBubble({ kind }: { readonly kind: number }) {
  const teacher = kind === 3;
  return (
    <div className={`${styles.row} ${teacher ? styles.left : styles.right}`} data-testid="pending-bubble">
      <div
        className={`${styles.bubble} ${teacher ? styles.teacher : styles.user}`}
        data-side={teacher ? 'left' : 'right'}
      >
        <LottieView src={CHAT_LOADING_ANIMATION} width="calc(40 * var(--dp))" height="calc(20 * var(--dp))" />
      </div>
    </div>
  );
}
