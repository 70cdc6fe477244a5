import { LottieView } from '../../../ui/lottie/lottie-view';
import styles from './tutor-status.module.css';

/** The tutor pages' loading view: the tutor animation over a grey line. */
export function TutorLoadingView({ text = '课程生成中...' }: { text?: string }) {
  return (
    <div className={styles.column} role="status" data-testid="tutor-loading">
      <LottieView src="assets/animations/autotutor_loading.json" width="calc(160 * var(--dp))" />
      <span>{text}</span>
    </div>
  );
}
