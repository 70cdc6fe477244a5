const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Elapsed seconds as two-digit minutes and seconds ("01:05"); a fraction is dropped, a negative or broken count reads "00:00". */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
