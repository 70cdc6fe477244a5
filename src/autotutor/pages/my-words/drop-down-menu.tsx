import { useState, type ReactNode } from 'react';
import styles from './drop-down-menu.module.css';

export interface MenuEntry<T> {
  readonly label: string;
  readonly value: T;
  readonly icon?: string;
}

export interface DropDownMenuProps<T> {
  /** What the button shows. */
  readonly button: ReactNode;
  /** Names the button for assistive technology and tests. */
  readonly label: string;
  readonly entries: readonly MenuEntry<T>[];
  readonly onChosen: (value: T) => void;
  /** Entries centred rather than led by their icons. */
  readonly centred?: boolean;
}

/** A button whose white, rounded menu opens just below it; a tap beside the menu closes it. */
export function DropDownMenu<T>({ button, label, entries, onChosen, centred = false }: DropDownMenuProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.anchor}>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {button}
      </button>
      {open && (
        <>
          <div className={styles.dismiss} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu" aria-label={label}>
            {entries.map((entry) => (
              <li key={entry.label} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={`${styles.entry} ${centred ? styles.centred : ''}`}
                  onClick={() => {
                    setOpen(false);
                    onChosen(entry.value);
                  }}
                >
                  {entry.icon !== undefined && (
                    <img className={styles.icon} src={entry.icon} alt="" draggable={false} />
                  )}
                  {entry.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
