/*
 * Shows a bottom sheet with two buttons and passes the source of the tapped one to the caller; a
 * tap outside closes it without calling `onChoose`.
 */
import type { ImageSource } from '../platform/files/image-picker';
import { showModalBottomSheet } from '../ui/overlay/show-modal-bottom-sheet';
import styles from './avatar-sheet.module.css';

/** "相册" or "拍照", from the bottom; no cancel button (a tap outside closes it). */
export function showAvatarSheet(onChoose: (source: ImageSource) => void): void {
  showModalBottomSheet((close) => (
    <div className={styles.sheet} data-testid="avatar-sheet">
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
            // Closing comes first, so an `onChoose` that throws cannot keep the sheet open.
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
