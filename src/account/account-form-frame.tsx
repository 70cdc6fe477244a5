import type { ReactNode } from 'react';
import { AppBar } from '../ui/app-bar/app-bar';
import { ACCOUNT_LOGO } from './account-images';
import styles from './account-form-frame.module.css';

/** The small account pages: the title bar, the product logo (unless hidden), then the form. */
export function AccountFormFrame({
  title,
  testId,
  logoShown = true,
  children,
}: {
  title: string;
  testId: string;
  logoShown?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} background="#ffffff" />
      <div className={styles.body}>
        {logoShown && <img className={styles.logo} src={ACCOUNT_LOGO} alt="" data-testid="account-logo" />}
        {children}
      </div>
    </div>
  );
}

/** A text field of these forms with its check message under it. */
export function FormField({
  value,
  onChange,
  hint,
  maxLength,
  error,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  maxLength: number;
  error: string | null;
}) {
  return (
    <label className={styles.field}>
      <input
        className={error === null ? styles.input : `${styles.input} ${styles.invalid}`}
        value={value}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== null && (
        <span className={styles.error} role="alert">
          {error}
        </span>
      )}
    </label>
  );
}

export function FormButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      // The field keeps its focus: the keyboard (and the layout with it) stays until the tap is done.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
