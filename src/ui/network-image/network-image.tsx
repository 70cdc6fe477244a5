/*
 * Draws a lazily loaded picture, or an inline icon in a box of the same classes and style when
 * there is no address or the current one has failed to load.
 */
import { useState, type CSSProperties } from 'react';
import styles from './network-image.module.css';

export interface NetworkImageProps {
  readonly src: string | null;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** How the picture fills its box. */
  readonly fit?: 'cover' | 'contain' | 'fill';
}

/** A picture from the network; a missing or broken one shows the error icon in its place. */
export function NetworkImage({ src, className, style, fit = 'cover' }: NetworkImageProps) {
  // Keeps the failed address, not a flag, so a changed src no longer matches and is tried at once
  // without a reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const classes = [styles.box, className].filter(Boolean).join(' ');
  if (src === null || src === '' || failedSrc === src) {
    return (
      <span className={classes} style={style} data-testid="image-error" role="img" aria-label="图片加载失败">
        <svg className={styles.errorIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
        </svg>
      </span>
    );
  }
  // The caller's style is spread after objectFit, so an objectFit given there wins over fit.
  return (
    <img
      className={classes}
      style={{ objectFit: fit, ...style }}
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailedSrc(src)}
    />
  );
}
