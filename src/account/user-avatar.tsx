import { AdaptiveImage } from '../ui/adaptive-image/adaptive-image';
import { DEFAULT_AVATAR } from './account-images';
import styles from './user-avatar.module.css';

/** The user's round picture, the default one while it loads, when it fails and when there is none. */
export function UserAvatar({ src, className }: { src: string | null | undefined; className?: string }) {
  const fallback = (
    <img className={styles.picture} src={DEFAULT_AVATAR} alt="" data-testid="default-avatar" />
  );
  return (
    <span className={className === undefined ? styles.avatar : `${styles.avatar} ${className}`}>
      {src === null || src === undefined || src === '' ? (
        fallback
      ) : (
        <AdaptiveImage
          source={src}
          fit="cover"
          className={styles.picture}
          whileLoading={fallback}
          whenFailed={fallback}
        />
      )}
    </span>
  );
}
