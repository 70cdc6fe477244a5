/*
 * Draws a heading together with a decorative badge picture, whose empty alt text hides it from
 * screen readers; without `color` the stylesheet decides the text colour.
 */
import type { ReactNode } from 'react';
import styles from './badge-title.module.css';

export const TITLE_BADGE = '/assets/images/read/title_badge.png';

/** A heading with the round badge behind its top-left corner. */
export function BadgeTitle({ children, color }: { readonly children: ReactNode; readonly color?: string }) {
  return (
    <div className={styles.badgeTitle} style={color === undefined ? undefined : { color }}>
      <img className={styles.badge} src={TITLE_BADGE} alt="" draggable={false} />
      <span className={styles.text}>{children}</span>
    </div>
  );
}
