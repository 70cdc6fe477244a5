/*
 * Shows a formatted conversation count that follows an observable value, between a fixed lead line
 * and the slogan.
 */
import { useBlocState } from '../../core/bloc/use-bloc';
import type { ObservableValue } from '../../core/bloc/observable-value';
import styles from './welcome-page.module.css';

/** Today's conversations, as a live-looking count under the teacher, and the slogan. */
export function ConversationCounterLine({
  count,
  format,
}: {
  count: ObservableValue<number>;
  format: Intl.NumberFormat;
}) {
  // Subscribing here means a new count re-renders this component by itself, without the parent
  // passing a new number.
  const value = useBlocState(count);
  return (
    <div className={styles.counter} data-testid="conversation-counter">
      <p className={styles.counterLead}>今日已产生</p>
      <p className={styles.counterLine}>
        <span className={styles.count} data-testid="conversation-count">
          {format.format(value)}
        </span>
        {' 次对话'}
      </p>
      <p className={styles.slogan}>Quellory，让世界无障碍沟通</p>
    </div>
  );
}
