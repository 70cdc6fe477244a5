import {
  HISTORY_THUMBNAIL,
  createdLine,
  type TaskHistoryRowProps,
} from '../../autotutor/pages/history/task-history-row';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SkeletonBox } from '../../ui/skeleton/skeleton-box';
import styles from './image-talk-history-row.module.css';

/** One earlier picture: thumbnail, title and date on a light card; "…" offers rename and delete. */
export function ImageTalkHistoryRow({ task, onTap, onMore }: TaskHistoryRowProps) {
  const placeholder = <img className={styles.thumbnail} src={HISTORY_THUMBNAIL} alt="" />;
  const title = task.title == null || task.title === '' ? 'article' : task.title;
  return (
    <div className={styles.row} data-testid="image-talk-history-row" data-task-refid={task.taskRefid}>
      <button type="button" className={styles.open} onClick={onTap}>
        {task.imageUrl == null || task.imageUrl === '' ? (
          placeholder
        ) : (
          <AdaptiveImage
            className={styles.thumbnail}
            source={task.imageUrl}
            fit="cover"
            whileLoading={<span className={styles.thumbnail} />}
            whenFailed={placeholder}
          />
        )}
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.date}>{createdLine(task.createdAt)}</span>
        </span>
      </button>
      <button type="button" className={styles.more} aria-label="更多" onClick={onMore}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="5" cy="12" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="19" cy="12" r="2" />
        </svg>
      </button>
      {task.tag != null && task.tag !== '' && <span className={styles.tag}>{task.tag}</span>}
    </div>
  );
}

/** The row's layout in grey shapes, shown under the shimmer while a page loads; it takes no taps. */
export function ImageTalkHistoryRowSkeleton() {
  return (
    <div className={styles.row} data-testid="image-talk-history-skeleton">
      <span className={styles.open}>
        <SkeletonBox
          className={styles.thumbnail}
          width="calc(46 * var(--dp))"
          height="calc(46 * var(--dp))"
        />
        <span className={styles.texts}>
          <SkeletonBox width="calc(140 * var(--dp))" height="calc(14 * var(--dp))" />
          <SkeletonBox width="calc(110 * var(--dp))" height="calc(11 * var(--dp))" />
        </span>
      </span>
      <SkeletonBox
        className={styles.skeletonTag}
        width="calc(36 * var(--dp))"
        height="calc(16 * var(--dp))"
      />
    </div>
  );
}
