/**
 * The app-wide levelled logger. Events are printed as boxed blocks 120 characters wide, and only in
 * development builds: a release build writes nothing (a log call there only builds its message).
 */
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const LEVELS: readonly LogLevel[] = ['trace', 'debug', 'info', 'warning', 'error'];
const WIDTH = 120;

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

export class AppLogger {
  constructor(
    private readonly enabled: boolean,
    private readonly sink: LogSink = consoleSink,
  ) {}

  log(level: LogLevel, message: string, error?: unknown, now: Date = new Date()): void {
    if (!LEVELS.includes(level)) throw new RangeError(`Invalid log level: ${String(level)}`);
    if (!this.enabled) return;
    const top = '┌' + '─'.repeat(WIDTH - 1);
    const separator = '├' + '┄'.repeat(WIDTH - 1);
    const bottom = '└' + '─'.repeat(WIDTH - 1);
    const lines = [top, `│ ${now.toISOString()} ${level.toUpperCase()}`, separator];
    for (const line of message.split('\n')) lines.push(`│ ${line}`);
    if (error !== undefined) {
      lines.push(separator, `│ ${errorText(error)}`);
    }
    lines.push(bottom);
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
