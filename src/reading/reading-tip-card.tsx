import { SCORE_GREEN, SCORE_ORANGE, SCORE_RED } from '../ui/scored-sentence/scored-word-spans';
import styles from './reading-tip-card.module.css';

/** How to read the lesson: what the colours mean and that words can be looked up. */
export function ReadingTipCard() {
  return (
    <div className={styles.card} data-testid="reading-tip-card">
      <img className={styles.icon} src="/assets/images/read/tip.png" alt="" draggable={false} />
      <p className={styles.text}>
        朗读练习有助于您理解全文，提高语感，并进入下一部分的学习和讨论。
        <span style={{ color: SCORE_GREEN }}>*绿色</span>
        发音很棒
        <span style={{ color: SCORE_RED }}>*红色</span>
        需关注发音问题。
        <span style={{ color: SCORE_ORANGE }}>点击下方单词</span>
        可查询字典。
      </p>
    </div>
  );
}
