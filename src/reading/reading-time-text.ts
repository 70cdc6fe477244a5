/** The report's reading time: whole seconds under a minute ("42 sec"), else whole minutes ("3 min"). */
export function readingTimeText(durationMicros: number): string {
  const seconds = Math.max(0, Math.trunc(durationMicros / 1_000_000));
  return seconds < 60 ? `${seconds} sec` : `${Math.trunc(seconds / 60)} min`;
}
