import styles from './capture-control-bar.module.css';

const ICONS = 'assets/images/autotutor';

export interface CaptureControlBarProps {
  /** At least one photo is held. */
  readonly hasPhotos: boolean;
  /** As many photos are held as one capture may use. */
  readonly isFull: boolean;
  readonly maxPhotos: number;
  readonly onShutter: () => void;
  readonly onAlbum: () => void;
  readonly onDone: () => void;
}

/**
 * The bottom bar of a photo capture: album, shutter and done. A single photo is recognised at once,
 * so once it is taken the bar only says so.
 */
export function CaptureControlBar({
  hasPhotos,
  isFull,
  maxPhotos,
  onShutter,
  onAlbum,
  onDone,
}: CaptureControlBarProps) {
  if (maxPhotos === 1 && hasPhotos) {
    return (
      <div className={styles.bar} data-testid="capture-control-bar">
        <span className={styles.recognising} role="status">
          正在识别中...
        </span>
      </div>
    );
  }
  return (
    <div className={styles.bar} data-testid="capture-control-bar">
      <div className={styles.row}>
        <button type="button" className={styles.side} onClick={onAlbum}>
          <img className={styles.sideIcon} src={`/${ICONS}/icon_album.png`} alt="" />
          <span className={styles.label}>相册导入</span>
        </button>
        <button type="button" className={styles.shutter} aria-label="拍照" onClick={onShutter}>
          <img className={styles.shutterIcon} src={`/${ICONS}/icon_take_photo.png`} alt="" />
        </button>
        {hasPhotos ? (
          <button type="button" className={styles.side} onClick={onDone}>
            <img className={styles.sideIcon} src={`/${ICONS}/icon_skip.png`} alt="" />
            <span className={styles.label}>完成</span>
          </button>
        ) : (
          <span className={styles.side} aria-hidden="true" />
        )}
      </div>
      {isFull && <p className={styles.limit}>{`一次最多可上传并识别${maxPhotos}张图片`}</p>}
    </div>
  );
}
