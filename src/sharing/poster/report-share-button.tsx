/*
 * Renders a single button with an icon and a label and passes its clicks to the caller, doing no
 * sharing itself.
 */
import styles from './report-share-button.module.css';

export const REPORT_SHARE_ICON = '/assets/images/read/share_report.png';
export const DEFAULT_REPORT_SHARE_LABEL = '分享我的学习报告';

interface ReportShareButtonProps {
  /**
   * The default text applies only when this is left out; an empty string stays an empty label.
   */
  readonly label?: string;
  readonly onClick: () => void;
}

/** The share icon over its label, tappable over the whole column. */
export function ReportShareButton({ label = DEFAULT_REPORT_SHARE_LABEL, onClick }: ReportShareButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      <img className={styles.icon} src={REPORT_SHARE_ICON} alt="" draggable={false} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
