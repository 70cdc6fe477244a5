import type { ImageSource } from '../../platform/files/image-picker';
import { showModalBottomSheet } from '../overlay/show-modal-bottom-sheet';
import styles from './show-photo-source-sheet.module.css';

/** "相册" or "拍照", from the bottom; no cancel button (a tap outside closes it). The sheet closes before `onChoose` runs. */
export function showPhotoSourceSheet(onChoose: (source: ImageSource) => void, testId: string): void {
  showModalBottomSheet((close) => (
    <div className={styles.sheet} data-testid={testId}>
      {(
        [
          ['gallery', '相册'],
          ['camera', '拍照'],
        ] as const
      ).map(([source, label]) => (
        <button
          key={source}
          type="button"
          className={styles.action}
          onClick={() => {
            close();
            onChoose(source);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  ));
}
