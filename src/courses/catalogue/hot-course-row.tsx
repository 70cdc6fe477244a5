/*
 * Maps the outcome of a load, owned by the caller, onto the hot courses' row. The same row
 * component serves the loading and the loaded look, told apart by `placeholder`.
 */
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import type { LoadOutcome } from '../../ui/load-state/use-load';
import { placeholderHotCourses } from './catalogue-placeholders';
import { VideoCourseCardRow } from './video-course-card-row';
import styles from './video-course-card-row.module.css';

/**
 * Built once for the module, since the placeholders do not depend on any props.
 */
const placeholders = placeholderHotCourses();

/** The hot video courses' row in its load states: placeholder cards, the cards, or the failed row. */
export function HotCourseRow({ hot }: { hot: LoadOutcome<readonly VideoCourseEntity[]> }) {
  // `isEmpty` means that no value has arrived yet. A loaded list with no courses is not empty in
  // this sense and goes to the card row as it is.
  return (
    <LoadStateView
      status={hot.status}
      isEmpty={hot.value === undefined}
      onRetry={hot.retry}
      loading={<VideoCourseCardRow courses={placeholders} placeholder />}
      className={styles.failed}
    >
      {() => <VideoCourseCardRow courses={hot.value ?? []} placeholder={false} />}
    </LoadStateView>
  );
}
