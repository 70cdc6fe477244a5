import type { ReactNode } from 'react';
import { ARROW_RIGHT } from './account-images';
import styles from './account-row.module.css';

/** One row of the account card: the label, a value where there is one, the forward arrow. */
export function AccountRow({
  label,
  value,
  onTap,
  testId = 'account-row',
}: {
  label: string;
  value?: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId} data-label={label}>
      <span className={styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      <img className={styles.arrow} src={ARROW_RIGHT} alt="" />
    </button>
  );
}
