/** How far ahead the plan's goal lies. */
export const PLAN_DAYS = 28;

/**
 * The local calendar date `PLAN_DAYS` days after `now`: calendar days, not a fixed count of
 * seconds, so a daylight-saving change in between cannot move it by one. Returned at noon.
 */
export function planTargetDate(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + PLAN_DAYS, 12);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM/DD". */
export function monthDaySlash(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/** "MM月DD日". */
export function monthDayChinese(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日`;
}
