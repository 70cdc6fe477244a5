/**
 * Reads the key/value table an earlier build of the app left behind, so an upgrading user keeps the
 * session and the consent. Any failure means there is nothing to take over.
 */
import { logDebug } from '../logger';

export interface LegacyRow {
  readonly key: unknown;
  readonly value: unknown;
}

/** The earlier build's table; rejects when the file or the table is missing or unreadable. */
export interface LegacyTable {
  readRows(): Promise<readonly LegacyRow[]>;
}

/** The web build had no earlier build: there is never a table to read. */
export const webLegacyTable: LegacyTable = {
  readRows: () => Promise.reject(new Error('no earlier store on the web')),
};

export class LegacyLocalStore {
  constructor(private readonly table: LegacyTable = webLegacyTable) {}

  async readAll(): Promise<ReadonlyMap<string, unknown> | null> {
    try {
      let rows: readonly LegacyRow[];
      try {
        rows = await this.table.readRows();
      } catch {
        return null;
      }
      const entries = new Map<string, unknown>();
      for (const row of rows) {
        if (row.key === null || row.key === undefined || row.value === null || row.value === undefined)
          continue;
        entries.set(String(row.key), row.value);
      }
      logDebug(`LegacyLocalStore: (${[...entries.keys()].join(', ')})`);
      return entries;
    } catch (error) {
      logDebug(`LegacyLocalStoreApi-failed: ${String(error)}`);
      return null;
    }
  }
}
