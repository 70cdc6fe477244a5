/*
 * Shows one copy as a tappable card, or a loading line in its place while the copy is being
 * written. Selection and loading belong to the parent and arrive as props; the card itself only
 * remembers whether its translation is shown. The tag is drawn in both states, so a placeholder
 * still tells which style is on its way.
 */
import { useState } from 'react';
import type { TutorTaskCircleEntity } from '../../entities/tutor-task-circle-entity';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';
import { CollectSentenceButton, CopySentenceButton, PronounceSentenceButton } from './sentence-buttons';
import styles from './circle-copy-card.module.css';

export const COPY_LOADING = '正在加载文案...';

interface CircleCopyCardProps {
  readonly copy: TutorTaskCircleEntity;
  /**
   * Reaches the page only as data-selected; the card does not change it itself but reports the tap
   * through onTap.
   */
  readonly isSelected: boolean;
  /** The placeholder of a copy being written. */
  readonly isLoading: boolean;
  readonly onTap: () => void;
}

/** One Moments copy: the sentence, its actions and its translation, which the learner may hide. */
export function CircleCopyCard({ copy, isSelected, isLoading, onTap }: CircleCopyCardProps) {
  // Starts shown and belongs to this card instance, so it lasts as long as React keeps the
  // instance under the same key and does not affect other cards.
  const [showTranslation, setShowTranslation] = useState(true);
  // The click handler is on the outermost element, so a placeholder takes taps too. A missing
  // style becomes an empty data-style, and a missing or empty tag draws no label.
  return (
    <div
      className={styles.card}
      data-selected={isSelected}
      data-testid="circle-copy-card"
      data-style={copy.style ?? ''}
      onClick={onTap}
    >
      {isLoading ? (
        <div className={styles.loading} role="status">
          <LoadingSpinner size={15} stroke={2} track="transparent" color="#FFA701" />
          <span>{COPY_LOADING}</span>
        </div>
      ) : (
        <div className={styles.content}>
          <p className={styles.sentence}>{copy.sentence}</p>
          {/* The actions act on the sentence; a tap on them does not also pick the card. */}
          <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
            <PronounceSentenceButton sentence={copy.sentence} />
            <CopySentenceButton sentence={copy.sentence} />
            <CollectSentenceButton sentence={copy.sentence} />
            <button
              type="button"
              className={styles.toggle}
              aria-label={showTranslation ? '隐藏翻译' : '显示翻译'}
              aria-pressed={showTranslation}
              onClick={() => setShowTranslation((now) => !now)}
            >
              <img
                src={`/assets/images/chat/${showTranslation ? 'chat_btn_trans_pressed' : 'chat_btn_trans_default'}.png`}
                alt=""
                draggable={false}
              />
            </button>
          </div>
          {showTranslation && <p className={styles.translation}>{copy.translation ?? ''}</p>}
        </div>
      )}
      {copy.tag != null && copy.tag !== '' && <span className={styles.tag}>{copy.tag}</span>}
    </div>
  );
}
