import type { CourseStatsEntity } from '../../../entities/course-stats-entity';
import styles from './video-course-intro-page.module.css';

/** How much of the course is watched, 0…1: empty before the first lesson, never past full. */
export function playedShare(stats: CourseStatsEntity): number {
  if (stats.played < 1 || stats.total <= 0) return 0;
  return Math.min(stats.played / stats.total, 1);
}

/** The watched share as a bar, then "已播 played/total" with the played count in orange. */
export function CourseProgressLine({ stats }: { stats: CourseStatsEntity }) {
  const share = playedShare(stats);
  return (
    <div className={styles.progress} data-testid="course-progress">
      <span className={styles.track}>
        <span className={styles.fill} style={{ width: `${share * 100}%` }} data-share={share} />
      </span>
      <span className={styles.played}>
        已播<span className={styles.count}>{stats.played}</span>/{stats.total}
      </span>
    </div>
  );
}
