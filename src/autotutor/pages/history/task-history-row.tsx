import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { formatEpochSeconds } from '../../../ui/helpers/format-epoch-seconds';
import { SkeletonBox } from '../../../ui/skeleton/skeleton-box';
import styles from './task-history-row.module.css';

export const HISTORY_THUMBNAIL = '/assets/images/autotutor/his_img.png';

const DATE_TOKENS = ['yyyy', '-', 'mm', '-', 'dd'] as const;

/** The line under a task's title: its creation date, or nothing for a task without one. */
export function createdLine(createdAt: number | null | undefined): string {
  return createdAt != null && createdAt >= 1 ? `创建时间  ${formatEpochSeconds(createdAt, DATE_TOKENS)}` : '';
}

export interface TaskHistoryRowProps {
  readonly task: TutorTaskInfoEntity;
  readonly onTap: () => void;
  readonly onMore: () => void;
}

/** One task of a history list: thumbnail, title and date; the "…" button offers rename and delete. */
export function TaskHistoryRow({ task, onTap, onMore }: TaskHistoryRowProps) {
  const thumbnail = <img className={styles.thumbnail} src={HISTORY_THUMBNAIL} alt="" />;
  const title = task.title == null || task.title === '' ? 'article' : task.title;
  return (
    <div className={styles.row} data-testid="task-history-row" data-task-refid={task.taskRefid}>
      <button type="button" className={styles.open} onClick={onTap}>
        {task.imageUrl == null || task.imageUrl === '' ? (
          thumbnail
        ) : (
          <AdaptiveImage
            className={styles.thumbnail}
            source={task.imageUrl}
            fit="cover"
            whileLoading={<span className={styles.thumbnail} />}
            whenFailed={thumbnail}
          />
        )}
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.date}>{createdLine(task.createdAt)}</span>
        </span>
      </button>
      <button type="button" className={styles.more} aria-label="更多" onClick={onMore}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="5.5" cy="12" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="18.5" cy="12" r="2" />
        </svg>
      </button>
      {task.tag != null && task.tag !== '' && <span className={styles.tag}>{task.tag}</span>}
    </div>
  );
}

/** A placeholder row with the row's layout, in grey shapes, shown under the shimmer while a page loads. */
export function TaskHistoryRowSkeleton() {
  return (
    <div className={styles.row} data-testid="task-history-row-skeleton">
      <span className={styles.open}>
        <SkeletonBox
          className={styles.thumbnail}
          width="calc(46 * var(--dp))"
          height="calc(46 * var(--dp))"
        />
        <span className={styles.texts}>
          <SkeletonBox width="calc(150 * var(--dp))" height="calc(14 * var(--dp))" />
          <SkeletonBox width="calc(110 * var(--dp))" height="calc(11 * var(--dp))" />
        </span>
      </span>
      <SkeletonBox
        className={styles.skeletonTag}
        width="calc(40 * var(--dp))"
        height="calc(16 * var(--dp))"
      />
    </div>
  );
}
