import { useState } from 'react';
import { AdaptiveImage } from '../ui/adaptive-image/adaptive-image';
import { FALLBACK_MINE_ICON, localMineIcon, tagText } from './mine-config';
import styles from './mine-tab.module.css';

export interface MineEntryTileProps {
  /** The local icon of the entry's refid. */
  readonly iconPath: string;
  /** A network icon in place of the local one; empty for none. */
  readonly iconUrl: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly tag: string | null;
  /** The red dot of the history entry. */
  readonly dotted: boolean;
}

/** One entry of a mine section: its icon (with a badge or a dot), its caption under it. */
export function MineEntryTile({ iconPath, iconUrl, title, onTap, tag, dotted }: MineEntryTileProps) {
  // A local icon that cannot be loaded gives way to the fallback, once.
  const [localIcon, setLocalIcon] = useState(iconPath);
  const local = (className: string | undefined) => (
    <img
      className={className}
      src={localIcon}
      alt=""
      data-testid="mine-entry-icon"
      onError={() => setLocalIcon(FALLBACK_MINE_ICON)}
    />
  );
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="mine-entry">
      <span className={styles.iconBox}>
        {iconUrl === '' ? (
          local(styles.icon)
        ) : (
          <AdaptiveImage
            source={iconUrl}
            fit="cover"
            className={styles.icon}
            whenFailed={local(styles.smallIcon)}
          />
        )}
        {dotted && <span className={styles.dot} data-testid="mine-entry-dot" />}
        {tag !== null && (
          <span className={styles.tag} data-testid="mine-entry-tag">
            {tagText(tag)}
          </span>
        )}
      </span>
      <span className={styles.caption}>{title}</span>
    </button>
  );
}

/** The tile props of a configured entry. */
export function tilePropsOf(entry: { refid: string; iconUrl: string; title: string; tag: string | null }) {
  return {
    iconPath: localMineIcon(entry.refid),
    iconUrl: entry.iconUrl,
    title: entry.title,
    tag: entry.tag,
    dotted: entry.refid === 'history',
  };
}
