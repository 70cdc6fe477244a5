const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const fields: Readonly<Record<string, (d: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  yy: (d) => pad(d.getFullYear() % 100),
  mm: (d) => pad(d.getMonth() + 1),
  m: (d) => String(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => pad(d.getHours()),
  H: (d) => String(d.getHours()),
  hh: (d) => pad(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  nn: (d) => pad(d.getMinutes()),
  n: (d) => String(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
  s: (d) => String(d.getSeconds()),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  am: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * The local date and time of a time stamp, written with date-format tokens ("yyyy", "mm" month,
 * "dd", "HH", "nn" minutes, "ss" …); any other entry of the list is copied as it is.
 */
export function formatEpochMillis(millis: number, tokens: readonly string[]): string {
  const date = new Date(millis);
  return tokens.map((token) => fields[token]?.(date) ?? token).join('');
}
