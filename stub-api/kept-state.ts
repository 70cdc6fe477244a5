/**
 * What the stub's users wrote, kept in a file between runs of the dev server, as a server keeps its
 * accounts: a browser that still holds its session finds its profile, conversations and words again
 * after a restart instead of a new account under its old token. Scripts and recorded requests are
 * the tests' own and are not kept.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { StubState } from './router';

const warn = (message: string) => console.warn(`[stub] ${message}`);

const MAP = '$map';
const BYTES = '$bytes';

/** The stub's data as JSON text: maps and byte buffers are tagged, so they come back as they were. */
export function encodeStubData(data: ReadonlyMap<string, unknown>): string {
  return JSON.stringify(data, function (this: Record<string, unknown>, key: string, value: unknown) {
    // A buffer has turned itself into JSON before it gets here: its original is still on the holder.
    const original = key === '' ? data : this[key];
    if (original instanceof Map) return { [MAP]: [...(original as Map<unknown, unknown>).entries()] };
    if (Buffer.isBuffer(original)) return { [BYTES]: original.toString('base64') };
    return value;
  });
}

export function decodeStubData(text: string): Map<string, unknown> {
  const decoded: unknown = JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const tagged = value as Record<string, unknown>;
    if (Array.isArray(tagged[MAP])) return new Map(tagged[MAP] as [unknown, unknown][]);
    if (typeof tagged[BYTES] === 'string') return Buffer.from(tagged[BYTES], 'base64');
    return value;
  });
  if (!(decoded instanceof Map)) throw new Error('the kept stub data is no map');
  return decoded as Map<string, unknown>;
}

export interface KeptState {
  /** A request may have changed the data: it is written soon after, once for a burst of requests. */
  changed(): void;
  /** Writes what is pending now (the server is closing). */
  flush(): void;
}

const WRITE_DELAY_MS = 500;

/** Reads `file` into the state (a missing or unreadable file starts empty) and keeps it written. */
export function keepStateIn(state: StubState, file: string): KeptState {
  try {
    state.data = decodeStubData(readFileSync(file, 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
      warn(`kept data not read (${String(error)}): starting empty`);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const write = () => {
    clearTimeout(timer);
    timer = undefined;
    try {
      mkdirSync(dirname(file), { recursive: true });
      // A run stopped mid-write must never leave half a file behind.
      writeFileSync(`${file}.tmp`, encodeStubData(state.data));
      renameSync(`${file}.tmp`, file);
    } catch (error) {
      warn(`kept data not written: ${String(error)}`);
    }
  };
  return {
    changed() {
      timer ??= setTimeout(write, WRITE_DELAY_MS);
    },
    flush() {
      if (timer !== undefined) write();
    },
  };
}
