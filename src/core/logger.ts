/**
 * The app-wide levelled logger. Events are printed as boxed blocks 120 characters wide, and only in
 * development builds: a release build writes nothing (a log call there only builds its message).
 * Even there no line carries a phone number, a registered secret or the query of a signed address.
 */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const LEVELS: ReadonlySet<string> = new Set<LogLevel>(['trace', 'debug', 'info', 'warning', 'error']);
const WIDTH = 120;
const TOP = '┌' + '─'.repeat(WIDTH - 1);
const SEPARATOR = '├' + '┄'.repeat(WIDTH - 1);
const BOTTOM = '└' + '─'.repeat(WIDTH - 1);

export interface LogSink {
  (level: LogLevel, text: string): void;
}

const consoleSink: LogSink = (level, text) => {
  if (level === 'error') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

const HIDDEN = '***';
/** Shorter texts are too likely to occur by chance to be hidden wherever they appear. */
const MIN_SECRET_LENGTH = 6;
const MAX_SECRETS = 64;
const secrets = new Set<string>();

/**
 * Hides this value (a push token, a session token) in every later log line: such values cannot be
 * recognised by their shape, so whoever receives one registers it here.
 */
export function hideInLogs(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  secrets.add(value);
  // A run of the app sees a handful; the oldest go first should one keep handing out new ones.
  if (secrets.size > MAX_SECRETS) secrets.delete(secrets.values().next().value!);
}

// A mainland mobile number, also with +86 in front; not part of a longer run of digits.
const PHONE = /(?<![\d])(\+?86[- ]?)?(1[3-9]\d)(\d{4})(\d{4})(?![\d])/g;
// An absolute address with a query: signed addresses carry their signature there.
const URL_QUERY = /\b((?:https?|wss?):\/\/[^\s?#"'<>]+)\?[^\s#"'<>]*/gi;

/** A log text without personal data: registered secrets, phone numbers and address queries. */
export function maskPersonalData(text: string): string {
  let masked = text;
  for (const secret of secrets) if (masked.includes(secret)) masked = masked.split(secret).join(HIDDEN);
  return masked
    .replace(URL_QUERY, (_all, address: string) => `${address}?${HIDDEN}`)
    .replace(PHONE, (_all, country: string | undefined, head: string, _middle, tail: string) => {
      return `${country ?? ''}${head}****${tail}`;
    });
}

export class AppLogger {
  constructor(
    /** Whether anything is written: callers with costly messages skip building them when not. */
    readonly enabled: boolean,
    private readonly sink: LogSink = consoleSink,
  ) {}

  /** `now` defaults to the time of the call, read only when the line is written. */
  log(level: LogLevel, message: string, error?: unknown, now?: Date): void {
    if (!LEVELS.has(level)) throw new RangeError(`Invalid log level: ${String(level)}`);
    if (!this.enabled) return;
    const lines = [TOP, `│ ${(now ?? new Date()).toISOString()} ${level.toUpperCase()}`, SEPARATOR];
    for (const line of maskPersonalData(message).split('\n')) lines.push(`│ ${line}`);
    if (error !== undefined) {
      lines.push(SEPARATOR, `│ ${maskPersonalData(errorText(error))}`);
    }
    lines.push(BOTTOM);
    this.sink(level, lines.join('\n'));
  }
}

const isDevelopment = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export const appLogger = new AppLogger(isDevelopment);

export const logTrace = (message: string): void => appLogger.log('trace', message);
export const logDebug = (message: string): void => appLogger.log('debug', message);
export const logInfo = (message: string): void => appLogger.log('info', message);
export const logWarning = (message: string): void => appLogger.log('warning', message);
export const logError = (message: string, error?: unknown): void => appLogger.log('error', message, error);
