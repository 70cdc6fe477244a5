/*
 * Shows the player's options in a modal bottom sheet with a cancel row at the end. A tap only
 * records the option's action and closes the sheet; `showPlayerOptions` runs that action once
 * `closed` has settled, so an action can open a sheet of its own after this one.
 */
import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../overlay/show-modal-bottom-sheet';
import styles from './player-sheets.module.css';
import { VideoIcon, type VideoIconName } from './video-icons';

export interface PlayerOption {
  icon: VideoIconName;
  /**
   * Doubles as the React key, so titles must differ within one list.
   */
  title: string;
  onTap: () => void;
}

/** The player's options, a divider, then "取消". */
export function PlayerOptionsSheet({
  options,
  onClose,
}: {
  options: readonly PlayerOption[];
  onClose: () => void;
}): ReactNode {
  return (
    <div className={styles.sheet} data-testid="player-options-sheet">
      {options.map((option) => (
        <button key={option.title} type="button" className={styles.row} onClick={option.onTap}>
          <VideoIcon name={option.icon} size={22} color="#333333" />
          <span className={styles.label}>{option.title}</span>
        </button>
      ))}
      <hr className={styles.divider} />
      <button type="button" className={styles.row} onClick={onClose}>
        <VideoIcon name="close" size={22} color="#333333" />
        <span className={styles.label}>取消</span>
      </button>
    </div>
  );
}

/**
 * Shows the options; an option's action runs after the sheet has closed. Resolves when the sheet
 * is closed and the chosen action (if any) has finished.
 */
export async function showPlayerOptions(
  options: readonly { icon: VideoIconName; title: string; run: () => Promise<void> }[],
): Promise<void> {
  let chosen: (() => Promise<void>) | null = null;
  const sheet = showModalBottomSheet((close) => (
    <PlayerOptionsSheet
      options={options.map((o) => ({
        icon: o.icon,
        title: o.title,
        onTap: () => {
          chosen = o.run;
          close();
        },
      }))}
      onClose={close}
    />
  ));
  await sheet.closed;
  // TypeScript does not follow the assignment made inside the callback and would take `chosen` for
  // null here; the cast restores its declared type.
  const run = chosen as (() => Promise<void>) | null;
  // Cancelling leaves nothing to run. An action that rejects makes the returned promise reject
  // too.
  if (run !== null) await run();
}
