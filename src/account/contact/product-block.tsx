/*
 * Draws the fixed head of the contact pages from the build settings and the version passed in. It
 * shares the stylesheet of the contact frame.
 */
import { buildSettings } from '../../core/config/build-settings';
import styles from './contact-page.module.css';

/**
 * The report notice spells this name out in its own text, so a rename has to change both.
 */
export const PRODUCT_NAME = 'Quellory';
export const PRODUCT_LOGO = '/assets/images/common/ic_logo.png';

/** The product, its version and its filing lines, centred at the top of the contact pages. */
export function ProductBlock({ versionName }: { versionName: string }) {
  return (
    <div className={styles.product} data-testid="product-block">
      <img className={styles.logo} src={PRODUCT_LOGO} alt="" />
      <p className={styles.name}>{PRODUCT_NAME}</p>
      <p className={styles.line}>版本号：{versionName}</p>
      <p className={styles.line}>ICP备案号：{buildSettings.icpFilingNumber}</p>
      <p className={styles.line}>
        算法名称：
        <br />
        {buildSettings.algorithmName}
      </p>
      <p className={styles.line}>
        算法备案：
        <br />
        {buildSettings.algorithmFilingNumber}
      </p>
    </div>
  );
}
