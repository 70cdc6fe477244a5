import { useLayoutEffect, useRef } from 'react';
import styles from './custom-scene-field.module.css';

/**
 * One field of the custom scene form: a filled white field that grows with its text, and the
 * field's message under it after a failed check.
 */
export function CustomSceneField({
  value,
  onChange,
  hint,
  error,
  label,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** The message of the last check, or null. */
  error: string | null;
  /** The field's accessible name. */
  label: string;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (el === null) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value]);
  return (
    <div className={styles.box}>
      <textarea
        ref={field}
        className={error === null ? styles.field : `${styles.field} ${styles.invalid}`}
        rows={1}
        value={value}
        placeholder={hint}
        aria-label={label}
        aria-invalid={error !== null}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
