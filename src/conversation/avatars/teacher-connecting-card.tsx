import { hideLoading, showInLoadingLayer } from '../../ui/overlay/show-loading';
import styles from './teacher-connecting-card.module.css';

export const TEACHER_CONNECTING_TEXT = '正在连线外教...';
const DIALING_ICON = '/assets/images/chat/ic_dialing.png';

/** The card of a teacher being called: the fixed text over a pulsing dialling icon. */
export function TeacherConnectingCard(_props: { readonly text: string }) {
  return (
    <div className={styles.card} role="status" data-testid="teacher-connecting-card">
      <div className={styles.text}>{TEACHER_CONNECTING_TEXT}</div>
      <img className={styles.icon} src={DIALING_ICON} alt="" />
    </div>
  );
}

/** Shows the card in the loading layer, in place of any loading box; it goes like one. */
export function showTeacherConnectingCard(): void {
  hideLoading();
  showInLoadingLayer(<TeacherConnectingCard text={TEACHER_CONNECTING_TEXT} />);
}

export function hideTeacherConnectingCard(): void {
  hideLoading();
}
