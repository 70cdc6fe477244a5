/*
 * Draws a button for the current record mode and, while open, a menu of the two modes over a layer
 * that closes it when tapped. Only the open flag is held here; the mode comes in as a prop and
 * decides the button's look, the menu's height and the marked entry. A choice travels out through
 * the callback, and the look changes once the owner passes the new mode back.
 */
import { useState } from 'react';
import styles from './record-mode-menu.module.css';

const IMAGES = '/assets/images/chat_v2/';

/** 0 tap to talk, 1 hold to talk. */
export type RecordMode = number;

/**
 * The order here is the order on screen. The value is also the list key, so it must stay unique.
 */
const ENTRIES = [
  { value: 0, label: '点击说话', chosen: 'icon_chat_touch_yellow.png', other: 'icon_chat_touch_white.png' },
  { value: 1, label: '按住说话', chosen: 'icon_chat_voice_yellow.png', other: 'icon_chat_voice_white.png' },
] as const;

/** How far above the button the menu opens, in design units. */
export function menuRaise(mode: RecordMode): number {
  // The result is negated into the menu's top offset, so 60 becomes 60 units above the anchor.
  return mode === 1 ? 60 : 96;
}

export interface RecordModeMenuProps {
  readonly mode: RecordMode;
  readonly onChanged: (mode: RecordMode) => void;
}

/** The choice between tap to talk and hold to talk; the owner keeps the mode. */
export function RecordModeMenu({ mode, onChanged }: RecordModeMenuProps) {
  const [open, setOpen] = useState(false);
  // The mode type admits other numbers: a 2 would get the tap look and a raise of 96, with no
  // entry marked.
  const hold = mode === 1;
  return (
    <div className={styles.anchor}>
      <button
        type="button"
        className={styles.button}
        data-testid="record-mode-button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <img
          className={styles.buttonIcon}
          src={`${IMAGES}${hold ? 'icon_chat_voice_gray2.png' : 'icon_chat_touch_gray.png'}`}
          alt=""
        />
        <span>{hold ? '按住' : '点击'}</span>
      </button>
      {open && (
        <>
          <div className={styles.dismiss} data-testid="record-mode-dismiss" onClick={() => setOpen(false)} />
          <ul
            className={styles.menu}
            role="menu"
            data-raise={menuRaise(mode)}
            style={{ top: `calc(${-menuRaise(mode)} * var(--dp))` }}
          >
            {ENTRIES.map((entry) => {
              const current = entry.value === mode;
              return (
                <li key={entry.value} role="none">
                  <button
                    type="button"
                    role="menuitemradio"
                    aria-checked={current}
                    className={`${styles.entry} ${current ? styles.current : ''}`}
                    onClick={() => {
                      // The current entry can be tapped too, so the owner must accept a value it
                      // already holds.
                      setOpen(false);
                      onChanged(entry.value);
                    }}
                  >
                    <img
                      className={styles.entryIcon}
                      src={`${IMAGES}${current ? entry.chosen : entry.other}`}
                      alt=""
                    />
                    {entry.label}
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
}
