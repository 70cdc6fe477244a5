import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import styles from './leave-lesson-dialog.module.css';

/** What the user chose on leaving: end the lesson now, or come back to it later. */
export const LeaveLessonChoice = { end: 0, later: 1 } as const;
export type LeaveLessonChoice = (typeof LeaveLessonChoice)[keyof typeof LeaveLessonChoice];

export interface LeaveLessonDialogProps {
  /** The conversation is long enough for a report: the end button offers it. */
  readonly canViewReport: boolean;
  /** Runs after the dialog has closed, with the choice. */
  readonly onSelect: (choice: LeaveLessonChoice) => void;
  /** Closes the dialog: the close function of `showAppDialog`. */
  readonly close: () => void;
}

const image = (path: string) => `/${assetImagePath(path)}`;

/** The reminder shown when the user leaves a conversation that is still going. */
export function LeaveLessonDialog({ canViewReport, onSelect, close }: LeaveLessonDialogProps) {
  const choose = (choice: LeaveLessonChoice) => {
    close();
    onSelect(choice);
  };
  return (
    <div className={styles.box} role="dialog" aria-label="离课提醒" data-testid="leave-lesson-dialog">
      <div className={styles.title}>离课提醒</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={image('common/ic_close.png')} alt="" />
      </button>
      <div className={styles.where}>
        <span>可在</span>
        <span className={styles.place}>
          <img src={image('navi/me_fill.png')} alt="" />
          <span>我的</span>
        </span>
        <span>&gt;</span>
        <span className={styles.place}>
          <img src={image('mine/icon_history.png')} alt="" />
          <span>课程回顾</span>
        </span>
        <span>中查看</span>
      </div>
      <button
        type="button"
        className={`${styles.choice} ${styles.end}`}
        onClick={() => choose(LeaveLessonChoice.end)}
      >
        <span className={styles.main}>{canViewReport ? '结束并查看报告' : '结束课程'}</span>
        <span className={styles.second}>可在“已完结”课程中复习</span>
      </button>
      <button
        type="button"
        className={`${styles.choice} ${styles.later}`}
        onClick={() => choose(LeaveLessonChoice.later)}
      >
        <span className={styles.main}>稍后再学</span>
        <span className={styles.second}>可在“当前课程”中继续</span>
      </button>
    </div>
  );
}
