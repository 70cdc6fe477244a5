import { formatEpochMillis } from './format-epoch-millis';

/** The local date and time of a time stamp in whole seconds, written with the tokens of `formatEpochMillis`. */
export function formatEpochSeconds(seconds: number, tokens: readonly string[]): string {
  return formatEpochMillis(seconds * 1000, tokens);
}
