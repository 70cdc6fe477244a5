/*
 * Renders one text field that keeps no state of its own: the owner passes the value and the error
 * in and receives each edit through onChange. A "number" field filters the edit first, so "3a.5"
 * is reported as "35", and the field shows that once the owner hands it back.
 */
import type { Ref } from 'react';
import type { TemplateField } from './template-form-config';
import styles from './write-template-form.module.css';

/** "number" takes digits only: no sign, no decimal point. */
const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** A text field of the form: one line ("input", "number") or a growing area ("textarea"). */
export function TemplateTextField({
  field,
  value,
  error,
  onChange,
  inputRef,
}: {
  field: TemplateField;
  value: string | null;
  error: string | null;
  onChange: (text: string) => void;
  inputRef: Ref<HTMLInputElement & HTMLTextAreaElement>;
}) {
  // Shared by the three variants below. A null value becomes '' so that React treats the element
  // as controlled from the first render.
  const common = {
    ref: inputRef,
    name: field.refid,
    className: error === null ? styles.input : `${styles.input} ${styles.inputInvalid}`,
    placeholder: field.placeholder,
    value: value ?? '',
    'aria-invalid': error !== null,
    'aria-label': field.title,
  };
  return (
    <>
      {field.type === 'textarea' ? (
        <textarea {...common} rows={3} onChange={(e) => onChange(e.target.value)} />
      ) : field.type === 'number' ? (
        <input
          {...common}
          type="text"
          inputMode="numeric"
          onChange={(e) => onChange(digitsOnly(e.target.value))}
        />
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
      {error !== null && (
        <span className={styles.error} role="alert">
          {error}
        </span>
      )}
    </>
  );
}
