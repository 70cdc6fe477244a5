/*
 * Lets the user pick a playback speed from a modal bottom sheet. `choosePlaybackSpeed` opens the
 * sheet, and `PlaybackSpeedSheet` lists the speeds and reports a tap. The picked value travels
 * back through a local variable that is read once the sheet has closed.
 */
import { showModalBottomSheet } from '../overlay/show-modal-bottom-sheet';
import styles from './player-sheets.module.css';
import { VideoIcon } from './video-icons';

export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** "1.0" for 1, "0.25" for 0.25: a decimal number always with its point. */
export const speedText = (speed: number): string =>
  Number.isInteger(speed) ? speed.toFixed(1) : String(speed);

export interface PlaybackSpeedSheetProps {
  speeds: readonly number[];
  current: number;
  onPick: (speed: number) => void;
}

/** The speeds in order, the current one checked; a tap picks one. */
export function PlaybackSpeedSheet({ speeds, current, onPick }: PlaybackSpeedSheetProps) {
  return (
    <ul className={styles.sheet} data-testid="playback-speed-sheet" aria-label="播放速度">
      {speeds.map((speed) => {
        // Compared exactly, so a current speed that is not in the list leaves every row unchecked.
        const selected = speed === current;
        return (
          <li key={speed} className={styles.speedRow}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={selected}
              data-selected={selected}
              onClick={() => onPick(speed)}
            >
              <span className={styles.label}>{speedText(speed)}</span>
              {selected ? (
                <VideoIcon name="check" size={22} color="var(--theme-primary-color)" label="当前速度" />
              ) : (
                <span className={styles.checkSpace} />
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Opens the speed choice; resolves with the picked speed, or null when the sheet was closed. */
export async function choosePlaybackSpeed(
  speeds: readonly number[],
  current: number,
): Promise<number | null> {
  // Stays null unless a speed is tapped, which lets the caller tell closing the sheet from picking
  // the current speed again.
  let picked: number | null = null;
  const sheet = showModalBottomSheet((close) => (
    <PlaybackSpeedSheet
      speeds={speeds}
      current={current}
      onPick={(speed) => {
        // Stored before `close`, because the code waiting on `sheet.closed` reads it next.
        picked = speed;
        close();
      }}
    />
  ));
  await sheet.closed;
  return picked;
}
