import { assetImagePath } from '../helpers/asset-image-path';
import styles from './tab-icon.module.css';

/** A main tab bar icon from the bundled images. */
export function TabIcon({ path }: { path: string }) {
  return (
    <span className={styles.box}>
      <img className={styles.icon} src={`/${assetImagePath(path)}`} alt="" />
    </span>
  );
}
