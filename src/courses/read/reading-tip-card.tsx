import { READ_GREEN, READ_ORANGE, READ_RED } from './read-score-color';
import styles from './reading-tip-card.module.css';

/** How to read the lesson: what the colours mean and that words can be looked up. */
export function ReadingTipCard() {
  return (
    <div className={styles.card} data-testid="reading-tip-card">
      <img className={styles.icon} src="/assets/images/read/tip.png" alt="" draggable={false} />
      <p className={styles.text}>
        朗读练习有助于您理解全文，提高语感，并进入下一部分的学习和讨论。
        <span style={{ color: READ_GREEN }}>*绿色</span>
        发音很棒
        <span style={{ color: READ_RED }}>*红色</span>
        需关注发音问题。
        <span style={{ color: READ_ORANGE }}>点击下方单词</span>
        可查询字典。
      </p>
    </div>
  );
}
