import type { ReactNode } from 'react';
import styles from './toggle-switch.module.css';

/** A round switch in the theme colour with its label; the caller's class lays the two out. */
export function ToggleSwitch({
  checked,
  onChange,
  className,
  children,
}: {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <label className={`${styles.switch} ${className ?? ''}`}>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.track} aria-hidden />
      {children}
    </label>
  );
}
