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

/** The classes, test ids and sizes a history row is drawn with; each history has its own. */
export interface TaskHistoryRowLook {
  readonly classes: Readonly<Record<string, string>>;
  readonly rowTestId: string;
  readonly skeletonTestId: string;
  /** Where the outer two of the "…" dots stand, in a 24-wide box. */
  readonly edgeDots: readonly [number, number];
  readonly skeletonTitleWidth: number;
  readonly skeletonTagWidth: number;
}

const tutorRowLook: TaskHistoryRowLook = {
  classes: styles,
  rowTestId: 'task-history-row',
  skeletonTestId: 'task-history-row-skeleton',
  edgeDots: [5.5, 18.5],
  skeletonTitleWidth: 150,
  skeletonTagWidth: 40,
};

/** One task of a history list: thumbnail, title and date; the "…" button offers rename and delete. */
export function TaskHistoryRow({
  task,
  onTap,
  onMore,
  look = tutorRowLook,
}: TaskHistoryRowProps & { readonly look?: TaskHistoryRowLook }) {
  const { classes } = look;
  const thumbnail = <img className={classes.thumbnail} src={HISTORY_THUMBNAIL} alt="" />;
  const title = task.title == null || task.title === '' ? 'article' : task.title;
  return (
    <div className={classes.row} data-testid={look.rowTestId} data-task-refid={task.taskRefid}>
      <button type="button" className={classes.open} onClick={onTap}>
        {task.imageUrl == null || task.imageUrl === '' ? (
          thumbnail
        ) : (
          <AdaptiveImage
            className={classes.thumbnail}
            source={task.imageUrl}
            fit="cover"
            whileLoading={<span className={classes.thumbnail} />}
            whenFailed={thumbnail}
          />
        )}
        <span className={classes.texts}>
          <span className={classes.title}>{title}</span>
          <span className={classes.date}>{createdLine(task.createdAt)}</span>
        </span>
      </button>
      <button type="button" className={classes.more} aria-label="更多" onClick={onMore}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx={look.edgeDots[0]} cy="12" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx={look.edgeDots[1]} cy="12" r="2" />
        </svg>
      </button>
      {task.tag != null && task.tag !== '' && <span className={classes.tag}>{task.tag}</span>}
    </div>
  );
}

/** A placeholder row with the row's layout, in grey shapes, shown under the shimmer while a page loads. */
export function TaskHistoryRowSkeleton({ look = tutorRowLook }: { readonly look?: TaskHistoryRowLook }) {
  const { classes } = look;
  return (
    <div className={classes.row} data-testid={look.skeletonTestId}>
      <span className={classes.open}>
        <SkeletonBox
          className={classes.thumbnail}
          width="calc(46 * var(--dp))"
          height="calc(46 * var(--dp))"
        />
        <span className={classes.texts}>
          <SkeletonBox width={`calc(${look.skeletonTitleWidth} * var(--dp))`} height="calc(14 * var(--dp))" />
          <SkeletonBox width="calc(110 * var(--dp))" height="calc(11 * var(--dp))" />
        </span>
      </span>
      <SkeletonBox
        className={classes.skeletonTag}
        width={`calc(${look.skeletonTagWidth} * var(--dp))`}
        height="calc(16 * var(--dp))"
      />
    </div>
  );
}
