import styles from './settings-switch-row.module.css';

/** A labelled switch; toggling reports the new flag and changes nothing until the owner rebuilds it. */
export function SettingsSwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
