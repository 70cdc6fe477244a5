import { useEffect, useState } from 'react';
import { pictureType } from '../../platform/image/picture-type';
import { appImageShareDeps, ImageShareActions, type ImageShareDeps } from './image-share-actions';
import styles from './image-share-page.module.css';

const ICONS = '/assets/images/invite';

interface ImageSharePageProps {
  /** The card picture: a JPEG, or the PNG capture when it could not be compressed. */
  readonly image: Uint8Array;
  /** Posted with the picture where the target takes a text (Xiaohongshu). */
  readonly shareText: string;
  /** Closes the overlay, back to the editor. */
  readonly onDismiss: () => void;
  readonly deps?: ImageShareDeps;
}

/** The bytes as an address the picture can show, freed with the page. */
function usePictureUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureType(bytes) }),
    );
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/** The finished card picture and the four ways to pass it on. */
export function ImageSharePage({ image, shareText, onDismiss, deps }: ImageSharePageProps) {
  const [actions] = useState(
    () => new ImageShareActions(image, shareText, onDismiss, deps ?? appImageShareDeps()),
  );
  useEffect(() => actions.start(), [actions]);
  const url = usePictureUrl(image);
  const targets = [
    { label: '好友', icon: 'wechat.png', act: () => actions.shareToWechat('session') },
    { label: '朋友圈', icon: 'moments.png', act: () => actions.shareToWechat('timeline') },
    { label: '小红书', icon: 'xhs.png', act: () => actions.shareToXhs() },
    { label: '保存图片', icon: 'save_poster.png', act: () => actions.saveImageToAlbum() },
  ];
  return (
    <div className={styles.page} role="dialog" aria-label="分享图片" data-testid="image-share-page">
      <div className={styles.picture}>
        {url !== undefined && (
          <img
            src={url}
            alt="卡片图片"
            className={styles.image}
            draggable={false}
            data-testid="image-share-picture"
          />
        )}
      </div>
      <div className={styles.targets}>
        {targets.map(({ label, icon, act }) => (
          <button key={label} type="button" className={styles.target} onClick={() => void act()}>
            <img src={`${ICONS}/${icon}`} alt="" draggable={false} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.back} onClick={onDismiss}>
        返回编辑
      </button>
    </div>
  );
}
