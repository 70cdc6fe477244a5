import { easeOut } from '../../../ui/animation/cubic-bezier';

/** The first bar's run, then the second's; the page moves on when the second ends. */
export const FIRST_BAR_MS = 1000;
export const SECOND_BAR_MS = 3000;
export const PLAN_GEN_MS = FIRST_BAR_MS + SECOND_BAR_MS;

export type PlanRowStatus = 'waiting' | 'running' | 'done';

export interface PlanProgressRow {
  readonly label: string;
  readonly status: PlanRowStatus;
  /** The bar's fill, 0.02 to 0.99. */
  readonly fraction: number;
  /** The fill in whole per cent, halves rounded up. */
  readonly percent: number;
}

const fill = (elapsed: number, duration: number) =>
  0.02 + 0.97 * easeOut(Math.min(1, Math.max(0, elapsed / duration)));

const row = (label: string, status: PlanRowStatus, fraction: number): PlanProgressRow => ({
  label,
  status,
  fraction,
  percent: Math.round(fraction * 100),
});

/**
 * The two rows `elapsedMs` after the page opened: the first counts for a second and is then done;
 * the second counts for three seconds after it and stays running at its end, never done.
 */
export function planProgressRows(elapsedMs: number): readonly [PlanProgressRow, PlanProgressRow] {
  const firstDone = elapsedMs >= FIRST_BAR_MS;
  return [
    row('表达状态分析', firstDone ? 'done' : 'running', fill(elapsedMs, FIRST_BAR_MS)),
    row('表达习惯', firstDone ? 'running' : 'waiting', fill(elapsedMs - FIRST_BAR_MS, SECOND_BAR_MS)),
  ];
}
