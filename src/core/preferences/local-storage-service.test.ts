// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LegacyLocalStore, type LegacyRow } from './legacy-local-store';
import { LocalStorageService } from './local-storage-service';
import { MemoryPreferencePort } from './memory-preference-port.test-support';
import { PreferenceAccessor } from './preference-accessor';
import type { StoredValue } from './preference-port';
import { PreferenceStore } from './preference-store';
import { isFirstLaunchOnRecord, takeOverLegacySession } from './take-over-legacy-session';

/**
 * Seeds the port with raw stored values, so a test can start from content the service would never
 * write itself, such as broken JSON.
 */
function service(initial: Record<string, StoredValue> = {}) {
  const port = new MemoryPreferencePort(initial);
  return { port, storage: new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port))) };
}

/**
 * Lets work nobody awaits run to its end: `getAuth`, for one, starts the token's removal with
 * `void` and returns without waiting for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalStorageService', () => {
  it('keeps token, config and user record in memory and in the store', async () => {
    const { port, storage } = service();
    await storage.setToken('t-1');
    await storage.setConfig({ theme: 'light' });
    await storage.setAuth({ refid: 'u1', token: 't-1' });
    expect([storage.token, storage.config, storage.auth]).toEqual([
      't-1',
      { theme: 'light' },
      { refid: 'u1', token: 't-1' },
    ]);
    // Maps are stored as the plain output of JSON.stringify, so the member order of the given
    // object shows in the text.
    expect(port.values.get('auth')).toBe('{"refid":"u1","token":"t-1"}');

    // A second service on the same port begins with empty copies, so whatever it returns after
    // `load` must have come from the store. `loaded` turns true only through `load`, not through
    // single reads or writes.
    const fresh = new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
    expect(fresh.loaded).toBe(false);
    await fresh.load();
    expect([fresh.token, fresh.config, fresh.auth, fresh.loaded]).toEqual([
      't-1',
      { theme: 'light' },
      { refid: 'u1', token: 't-1' },
      true,
    ]);
  });

  it('removes the token when set to null', async () => {
    const { port, storage } = service({ token: 't-1' });
    // A stored value can only be text, a number or a boolean, so null is expressed by removing the
    // key.
    await storage.setToken(null);
    expect(port.values.has('token')).toBe(false);
    expect(await storage.getToken()).toBeNull();
  });

  it('reads a config that is not a JSON object as absent and removes it', async () => {
    const { port, storage } = service({ config: 'not json' });
    expect(await storage.getConfig()).toBeNull();
    await flush();
    expect(port.values.has('config')).toBe(false);
  });

  it('reads an unreadable user record as absent and removes it with its token; a bad config keeps it', async () => {
    // Two kinds of damage: the user record is cut off in the middle, while the config is valid
    // JSON but a list rather than an object.
    const { port, storage } = service({ auth: '{"refid":', token: 't-1', config: '[]' });
    expect(await storage.getConfig()).toBeNull();
    // The token is read between the two bad values on purpose. It is still there after the config
    // was dropped, which shows that only the unreadable user record takes the token along.
    expect(await storage.getToken()).toBe('t-1');
    expect(await storage.getAuth()).toBeNull();
    await flush();
    expect([...port.values.keys()]).toEqual([]);
    // The in-memory copy has to go too: it held 't-1' from the read above until `setToken(null)`
    // replaced it.
    expect(storage.token).toBeNull();
  });

  it('ends only the session the server refused, not one stored since', async () => {
    const { port, storage } = service({ token: 'new', auth: '{"token":"new"}', config: '{}' });
    // `endSession` compares with the in-memory token, not with the store. Without this read the
    // copy would still be empty, and the call with 'new' below would be refused.
    await storage.getToken();
    expect(await storage.endSession('old')).toBe(false);
    expect([...port.values.keys()].sort()).toEqual(['auth', 'config', 'token']);
    expect(await storage.endSession('new')).toBe(true);
    expect([...port.values.keys()]).toEqual([]);
    // After the clearing the copy is null, so a refused null token matches it; clearing again on
    // an empty store does no harm.
    expect(await storage.endSession(null)).toBe(true);
  });

  it('clear empties store and copies, also on an empty store', async () => {
    for (const initial of [{}, { token: 't', config: '{}', auth: '{}', isLaunched: true }] as Record<
      string,
      StoredValue
    >[]) {
      const { port, storage } = service(initial);
      await storage.load();
      await storage.clear();
      expect([storage.token, storage.config, storage.auth]).toEqual([null, null, null]);
      // `clear` leaves `isLaunched` alone, so the second case keeps exactly that key and the user
      // is not treated as a first-time one. For the empty start the filter yields an empty list.
      expect([...port.values.keys()]).toEqual(Object.keys(initial).filter((k) => k === 'isLaunched'));
    }
  });

  it('log-out drops user record and token, copies included, and keeps the config', async () => {
    const { port, storage } = service({ token: 't', config: '{"a":1}', auth: '{"refid":"u"}' });
    // Fills the copies first; otherwise token and user record would be null even if the log-out
    // forgot to reset them.
    await storage.load();
    await storage.clearSession();
    expect([storage.token, storage.auth, storage.config]).toEqual([null, null, { a: 1 }]);
    expect([...port.values.keys()]).toEqual(['config']);
  });

  it('keeps the new value in memory when the store fails to take it', async () => {
    // The failed write is logged through console.log, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { port, storage } = service();
    // Only writing fails. `setToken` assigns the copy before it awaits the store, and the store
    // swallows the error, so the call resolves and the session goes on in memory.
    port.failing.add('set');
    await storage.setToken('t-9');
    expect(storage.token).toBe('t-9');
  });

  // Only a stored true counts as launched. The text 'yes' has the wrong type for a flag and
  // therefore reads as absent, which gives a first launch.
  it.each<[string, Record<string, StoredValue>, boolean]>([
    ['absent', {}, true],
    ['false', { isLaunched: false }, true],
    ['unreadable', { isLaunched: 'yes' }, true],
    ['true', { isLaunched: true }, false],
  ])('isFirstLaunch with isLaunched %s', async (_case, initial, first) => {
    const { storage } = service(initial);
    expect(await storage.isFirstLaunch()).toBe(first);
    await storage.markLaunched();
    expect(await storage.isFirstLaunch()).toBe(false);
  });

  it('setPreference merges into "extra" and keeps the rest of the record', async () => {
    const { port, storage } = service({ auth: '{"refid":"u1","nickname":"Li"}' });
    expect(await storage.getPreference()).toEqual({});
    // `setPreference` reads the record from the store again and spreads it, so `refid` and
    // `nickname` survive although the caller passes only the new entries.
    await storage.setPreference({ sort: 'az' });
    expect(storage.auth).toEqual({ refid: 'u1', nickname: 'Li', extra: { sort: 'az' } });
    // The merge goes one level into "extra": 'za' replaces 'az' and `level` is added beside it.
    await storage.setPreference({ sort: 'za', level: 2 });
    expect(JSON.parse(port.values.get('auth') as string)).toEqual({
      refid: 'u1',
      nickname: 'Li',
      extra: { sort: 'za', level: 2 },
    });
    expect(await storage.getPreference()).toEqual({ sort: 'za', level: 2 });
  });
});

describe('legacy take-over', () => {
  // Makes a legacy store over fixed rows; 'missing' stands for a table whose reading rejects.
  const legacy = (rows: LegacyRow[] | 'missing') =>
    new LegacyLocalStore({
      readRows: () =>
        rows === 'missing' ? Promise.reject(new Error('no such table')) : Promise.resolve(rows),
    });

  it('reads rows into a map: later rows win, null keys and values are skipped, keys become text', async () => {
    // The second 'token' row overwrites the first in the map, both rows with a null are skipped,
    // and the number 42 becomes the key '42'.
    const entries = await legacy([
      { key: 'token', value: 'old' },
      { key: 'token', value: 'new' },
      { key: null, value: 'x' },
      { key: 'gone', value: null },
      { key: 42, value: 'n' },
    ]).readAll();
    expect(entries && Object.fromEntries(entries)).toEqual({ token: 'new', '42': 'n' });
    expect(await legacy('missing').readAll()).toBeNull();
    // With no argument the store uses the web table, which always rejects, so the answer is null
    // just as for a missing table.
    expect(await new LegacyLocalStore().readAll()).toBeNull();
  });

  // Columns are the legacy rows, the expected first-launch answer and the token expected
  // afterwards. The value '0' still counts as launched, so the row's presence decides and not its
  // content. A token without an `isLaunched` row is not taken over.
  it.each<[string, LegacyRow[] | 'missing', boolean, string | null]>([
    ['no table', 'missing', true, null],
    [
      'launched with token',
      [
        { key: 'isLaunched', value: '0' },
        { key: 'token', value: 'legacy-t' },
      ],
      false,
      'legacy-t',
    ],
    ['launched without token', [{ key: 'isLaunched', value: 1 }], false, null],
    ['token but never launched', [{ key: 'token', value: 'legacy-t' }], true, null],
  ])('%s', async (_case, rows, first, token) => {
    const { port, storage } = service();
    // Read before the take-over, as the entry reads it: the same answer, and nothing stored.
    expect(await isFirstLaunchOnRecord(new PreferenceStore(new PreferenceAccessor(port)), legacy(rows))).toBe(
      first,
    );
    expect(port.values.size).toBe(0);
    expect(await takeOverLegacySession(storage, legacy(rows))).toBe(first);
    await flush();
    // After a take-over the flag is the boolean true, whatever form the legacy row had ('0' or 1);
    // on a first launch the key stays absent, because marking the launch is left to the caller.
    expect(port.values.get('isLaunched') ?? null).toBe(first ? null : true);
    expect(port.values.get('token') ?? null).toBe(token);
    expect(storage.token).toBe(token);
  });

  it('does not read the legacy table after the first launch', async () => {
    // The row would also lead to the answer false, so the results alone could not tell whether the
    // table was consulted; the call count at the end does.
    const readRows = vi.fn(() => Promise.resolve([{ key: 'isLaunched', value: 1 }]));
    const { port, storage } = service({ isLaunched: true });
    expect(await takeOverLegacySession(storage, new LegacyLocalStore({ readRows }))).toBe(false);
    expect(
      await isFirstLaunchOnRecord(
        new PreferenceStore(new PreferenceAccessor(port)),
        new LegacyLocalStore({ readRows }),
      ),
    ).toBe(false);
    expect(readRows).not.toHaveBeenCalled();
  });
});
