import { useState } from 'react';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import styles from './picture-header.module.css';

const DEMO = '/assets/images/imagen/demo.png';

/**
 * The photo over a blurred copy of itself; a wide photo spans the screen, any other is framed
 * 155 wide. Until its size is known the photo counts as wide; one that fails stays so.
 */
export function PictureHeader({ task }: { task: TutorTaskEntity | null }) {
  const picture = task?.imageUrl ?? '';
  const [size, setSize] = useState<{ for: string; width: number; height: number } | null>(null);
  const known = size !== null && size.for === picture ? size : null;
  const landscape = known === null || known.width > known.height;

  if (picture === '') {
    return (
      <div className={styles.header} data-testid="picture-header">
        <img className={styles.backdrop} src={DEMO} alt="" />
      </div>
    );
  }
  return (
    <div className={styles.header} data-testid="picture-header">
      <img className={styles.backdrop} src={picture} alt="" />
      <div className={styles.frame} data-landscape={landscape}>
        <img
          className={styles.photo}
          src={picture}
          alt="拍摄的图片"
          data-testid="picture-header-photo"
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            if (width > 0 && height > 0) setSize({ for: picture, width, height });
          }}
        />
      </div>
    </div>
  );
}
