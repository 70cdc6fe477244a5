/*
 * Turns the correction stored on a message into a column of cards. The raw map goes through the
 * tolerant reader first, so the drawing code works with plain strings, lists and a three-way flag
 * and needs no type checks of its own. Which cards appear is then decided from those values alone.
 */
import { useEffect } from 'react';
import { logTrace } from '../../../core/logger';
import type { MessageEntity } from '../../../entities/message-entity';
import { readCorrection, segmentKind } from './correction-answer';
import styles from './grammar-correction-view.module.css';

/**
 * Exported so that the tests can look for the exact sentence.
 */
export const NO_GRAMMAR_ERROR = '🎉恭喜你，没有任何语法错误～';

/** The grammar tab: what the user said, the corrected sentence, why, and the marked difference. */
export function GrammarCorrectionView({ message }: { readonly message: MessageEntity }) {
  // A message without a correction gives empty lists and a null flag, which leaves just the card
  // with the user's own words.
  const correction = readCorrection(message.correction);
  const { corrected, diff, explanations, show } = correction;
  useEffect(() => {
    logTrace(`explanation_in_chinese: ${JSON.stringify(explanations.map((e) => e.label))}`);
  }, [explanations]);
  // The corrected sentence depends on there being explanations, not on the flag. The difference
  // needs segments and a flag of true, the congratulation a flag of false; with null neither is
  // drawn. So segments with a true flag but no explanations show the difference without the
  // corrected sentence.
  return (
    <div className={styles.view} data-testid="grammar-correction-view">
      <div className={styles.card}>
        <p className={styles.said}>{`你的表达：${message.content}`}</p>
      </div>
      {explanations.length > 0 && (
        <div className={styles.card}>
          <p className={styles.corrected}>{`正确语法：${corrected}`}</p>
        </div>
      )}
      {explanations.length > 0 && (
        <div className={styles.card} data-testid="grammar-explanations">
          {explanations.map((item) => (
            <div key={item.key} className={styles.item}>
              <p className={styles.itemKey}>{item.key}</p>
              <p className={styles.itemLabel}>{item.label}</p>
            </div>
          ))}
        </div>
      )}
      {diff.length > 0 && show === true && (
        <div className={styles.card}>
          <p className={styles.diff} data-testid="grammar-diff">
            {diff.map((segment, i) => (
              <span key={i} className={styles[segmentKind(segment)]} data-kind={segmentKind(segment)}>
                {segment.value}
              </span>
            ))}
          </p>
        </div>
      )}
      {show === false && <p className={styles.congratulation}>{NO_GRAMMAR_ERROR}</p>}
    </div>
  );
}
