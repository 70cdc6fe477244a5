import {
  TaskHistoryRow,
  TaskHistoryRowSkeleton,
  type TaskHistoryRowLook,
  type TaskHistoryRowProps,
} from '../../autotutor';
import styles from './image-talk-history-row.module.css';

const rowLook: TaskHistoryRowLook = {
  classes: styles,
  rowTestId: 'image-talk-history-row',
  skeletonTestId: 'image-talk-history-skeleton',
  edgeDots: [5, 19],
  skeletonTitleWidth: 140,
  skeletonTagWidth: 36,
};

/** One earlier picture: thumbnail, title and date on a light card; "…" offers rename and delete. */
export function ImageTalkHistoryRow(props: TaskHistoryRowProps) {
  return <TaskHistoryRow {...props} look={rowLook} />;
}

/** The row's layout in grey shapes, shown under the shimmer while a page loads; it takes no taps. */
export function ImageTalkHistoryRowSkeleton() {
  return <TaskHistoryRowSkeleton look={rowLook} />;
}
