import { sameValue, type TemplateField } from './template-form-config';
import styles from './write-template-form.module.css';

/** The chips of a "grid" field: a tap chooses an option, a tap on the chosen one clears the choice. */
export function TemplateChoiceField({
  field,
  value,
  onChange,
}: {
  field: TemplateField;
  value: unknown;
  onChange: (value: unknown) => void;
}) {
  return (
    <div className={styles.chips} role="group" aria-label={field.title}>
      {field.options.map((option, i) => {
        const chosen = value !== null && sameValue(option.value, value);
        return (
          <button
            key={i}
            type="button"
            className={chosen ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
            aria-pressed={chosen}
            onClick={() => onChange(chosen ? null : option.value)}
          >
            {option.text}
          </button>
        );
      })}
    </div>
  );
}
