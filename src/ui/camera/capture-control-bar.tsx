import styles from './capture-control-bar.module.css';

const ICONS = 'assets/images/autotutor';

export interface CaptureControlBarProps {
  /** At least one photo is held. */
  readonly hasPhotos: boolean;
  /** As many photos are held as one capture may use. */
  readonly atLimit: boolean;
  readonly maxPhotos: number;
  readonly onTakePhoto: () => void;
  readonly onAlbum: () => void;
  readonly onFinish: () => void;
}

/**
 * The bottom bar of a photo capture: album, shutter and finish. A single photo is recognised at
 * once, so once it is taken the bar only says so, pulsing on a 3 s cycle.
 */
export function CaptureControlBar({
  hasPhotos,
  atLimit,
  maxPhotos,
  onTakePhoto,
  onAlbum,
  onFinish,
}: CaptureControlBarProps) {
  if (maxPhotos === 1 && hasPhotos) {
    return (
      <div className={`${styles.bar} ${styles.recognitionBar}`} data-testid="capture-control-bar">
        <span className={styles.recognising} role="status">
          正在识别中...
        </span>
      </div>
    );
  }
  return (
    <div className={styles.bar} data-testid="capture-control-bar">
      <div className={styles.row}>
        <button type="button" className={styles.slot} onClick={onAlbum}>
          <img className={styles.albumIcon} src={`/${ICONS}/icon_album.png`} alt="" />
          <span className={styles.label}>相册导入</span>
        </button>
        <button type="button" className={styles.slot} aria-label="拍照" onClick={onTakePhoto}>
          <img className={styles.shutterIcon} src={`/${ICONS}/icon_take_photo.png`} alt="" />
        </button>
        {hasPhotos ? (
          <button type="button" className={styles.slot} onClick={onFinish}>
            <img className={styles.finishIcon} src={`/${ICONS}/icon_skip.png`} alt="" />
            <span className={styles.label}>完成</span>
          </button>
        ) : (
          <span className={styles.slot} aria-hidden="true" data-testid="capture-finish-slot" />
        )}
      </div>
      {atLimit && <p className={styles.limit}>{`一次最多可上传并识别${maxPhotos}张图片`}</p>}
    </div>
  );
}
