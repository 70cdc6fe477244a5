import { useState } from 'react';
import type { AvatarEntity } from '../../../entities/avatar-entity';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import styles from './calling-screen.module.css';

export interface CallingScreenProps {
  /** The teacher being called: its name and cover picture. */
  readonly avatar: AvatarEntity;
  /** The small form inside a shrunk video view, without the white screen behind it. */
  readonly compact: boolean;
}

/** Shown while the teacher's video is not there yet: the teacher's picture and a blinking call line. */
export function CallingScreen({ avatar, compact }: CallingScreenProps) {
  return (
    <div
      className={`${styles.screen} ${compact ? styles.compact : styles.full}`}
      data-testid="calling-screen"
    >
      <Cover url={avatar.avatarConfig.coverUrl} />
      <div className={`${styles.text} ${styles.blink}`} data-testid="calling-text">
        正在呼叫{avatar.name ?? ''}...
      </div>
      <img
        className={`${styles.phone} ${styles.blink}`}
        src={`/${assetImagePath('chat/ic_phone.png')}`}
        alt=""
        data-testid="calling-phone"
      />
    </div>
  );
}

/** The cover picture; a missing or broken one gives way to a phone-call icon. */
function Cover({ url }: { url: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || url === '' || failedUrl === url) {
    return (
      <span
        className={`${styles.cover} ${styles.fallback}`}
        role="img"
        aria-label="呼叫中"
        data-testid="calling-fallback"
      >
        <svg className={styles.fallbackIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M6.6 2.2c.6-.6 1.6-.6 2.2 0l2.6 3c.5.6.5 1.4.1 2l-1.6 2.1c1.3 2.6 3.4 4.7 6 6l2.1-1.6c.6-.4 1.4-.4 2 .1l3 2.6c.6.6.6 1.6 0 2.2l-1.6 1.8c-.9 1-2.4 1.4-3.7.9C10.4 19.1 4.9 13.6 2.7 6.3c-.4-1.3-.1-2.7.9-3.7z"
          />
          <path
            d="M14.5 2.5a7 7 0 0 1 7 7M14.2 6a3.6 3.6 0 0 1 3.8 3.8"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      </span>
    );
  }
  return (
    <img
      className={styles.cover}
      src={url}
      alt=""
      data-testid="calling-cover"
      onError={() => setFailedUrl(url)}
    />
  );
}
