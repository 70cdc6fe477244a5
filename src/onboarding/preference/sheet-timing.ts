/** A whole number of milliseconds from step data, or the fallback for anything else. */
export function wholeMillis(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The 70 % black behind the questionnaire's full-screen sheets. */
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.7)';
