import { easeOut } from '../../../ui/animation/cubic-bezier';

/** The length of one page's picture reveal. */
export const REVEAL_RUN_MS = 1200;

/**
 * Picture i's share of the run in ms: two fifths of it, starting i fifths in. Both ends are kept
 * within the run, so a fifth or later picture still ends fully shown.
 */
export function revealInterval(index: number, runMs = REVEAL_RUN_MS): { start: number; end: number } {
  const end = Math.min(runMs, ((index + 2) * runMs) / 5);
  return { start: Math.min((index * runMs) / 5, end), end };
}

/**
 * Picture i at `elapsedMs` into the run: its opacity, and its horizontal shift as a fraction of its
 * own width (even pictures come from the left, odd ones from the right), both eased out.
 */
export function revealFrame(
  index: number,
  elapsedMs: number,
  runMs = REVEAL_RUN_MS,
): { opacity: number; shift: number } {
  const { start, end } = revealInterval(index, runMs);
  const t =
    end <= start ? (elapsedMs >= end ? 1 : 0) : Math.min(1, Math.max(0, (elapsedMs - start) / (end - start)));
  const shown = easeOut(t);
  return { opacity: shown, shift: (index % 2 === 0 ? -1 : 1) * (1 - shown) };
}
