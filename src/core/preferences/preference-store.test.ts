/*
 * Checks the preference layers from the store down to the port, over both the memory port and the
 * page's localStorage. Values are written and read through the typed methods, then the raw port or
 * localStorage is inspected to see what remained. The central distinction is between unusable
 * content, which reads as absent and is removed, and a failing store, which reads as absent but
 * keeps the key. The accessor is tested last, as the layer that passes errors on instead of
 * absorbing them. The tests need an environment that provides localStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencePort } from './memory-preference-port.test-support';
import { PreferenceAccessor } from './preference-accessor';
import {
  onboardingProgressKey,
  preferenceOccupationKey,
  preferenceTypes,
  type PreferenceType,
} from './preference-keys';
import type { PreferencePort, StoredValue } from './preference-port';
import { PreferenceStore } from './preference-store';
import { WebPreferencePort } from './web-preference-port';

/**
 * Generic in the port so that its concrete type survives: tests need `failing` and `values`, which
 * the plain interface lacks.
 */
function storeOver<P extends PreferencePort>(port: P) {
  return { port, store: new PreferenceStore(new PreferenceAccessor(port)) };
}

/**
 * Values chosen to expose lossy storage: non-ASCII text, an integer beyond 32 bits, a false that
 * must not be confused with absent, and a map with nested members.
 */
const samples: Record<PreferenceType, unknown> = {
  string: '汉字 and text',
  int: 1_734_567_890_123,
  bool: false,
  jsonMap: { refid: 'u1', extra: { level: 2 }, list: [1, 'a'] },
};

async function write(store: PreferenceStore, type: PreferenceType, key: string, value: unknown) {
  if (type === 'string') await store.setString(key, value as string);
  if (type === 'int') await store.setInt(key, value as number);
  if (type === 'bool') await store.setBool(key, value as boolean);
  if (type === 'jsonMap') await store.setJsonMap(key, value as Record<string, unknown>);
}

/**
 * Picks the reader by the declared type; what is left after the first three checks is 'jsonMap'.
 */
function read(store: PreferenceStore, type: PreferenceType, key: string) {
  if (type === 'string') return store.readString(key);
  if (type === 'int') return store.readInt(key);
  if (type === 'bool') return store.readBool(key);
  return store.readJsonMap(key);
}

/**
 * The fixed keys come from the type table, so a key added there is covered at once. The versioned
 * keys are built by functions and must be listed by hand; version 3 gives 'onboarding_progress_3'.
 */
const keyTable: [string, PreferenceType][] = [
  ...Object.entries(preferenceTypes),
  [onboardingProgressKey(3), 'string'],
  [preferenceOccupationKey(3), 'string'],
];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferenceStore', () => {
  // Factories rather than ready ports, so each test gets a new one.
  describe.each([
    ['memory', (): PreferencePort => new MemoryPreferencePort()],
    ['localStorage', (): PreferencePort => new WebPreferencePort()],
  ])('over %s', (_name, makePort) => {
    it.each(keyTable)('round-trips %s as %s', async (key, type) => {
      // localStorage outlives a single test, so it is emptied before the first read expects null.
      localStorage.clear();
      const { store } = storeOver(makePort());
      expect(await read(store, type, key)).toBeNull();
      await write(store, type, key, samples[type]);
      expect(await read(store, type, key)).toEqual(samples[type]);
      await store.remove(key);
      expect(await read(store, type, key)).toBeNull();
    });
  });

  // The first three cases have the wrong primitive type. The last three are all text, as a map is
  // stored, but the text either does not parse or parses to something other than an object.
  it.each<[string, StoredValue, PreferenceType]>([
    ['an integer read as a boolean', 7, 'bool'],
    ['a boolean read as text', true, 'string'],
    ['text read as an integer', '7', 'int'],
    ['text that is not JSON read as a map', '{"a":', 'jsonMap'],
    ['a JSON list read as a map', '[1,2]', 'jsonMap'],
    ['a JSON string read as a map', '"x"', 'jsonMap'],
  ])('reads %s as absent and removes the key', async (_case, stored, type) => {
    const { port, store } = storeOver(new MemoryPreferencePort({ k: stored }));
    expect(await read(store, type, 'k')).toBeNull();
    // The read does not promise that the removal is finished when it returns, so the test waits
    // before looking.
    await flush();
    expect(port.values.has('k')).toBe(false);
  });

  it('removes localStorage content that does not decode', async () => {
    localStorage.clear();
    localStorage.setItem('quellory.config', '{{broken');
    // Written directly, so the keys carry the web prefix. '1.5' parses as JSON, but to a number,
    // which is no valid token.
    localStorage.setItem('quellory.token', '1.5');
    const { store } = storeOver(new WebPreferencePort());
    expect(await store.readJsonMap('config')).toBeNull();
    expect(await store.readString('token')).toBeNull();
    await flush();
    expect(localStorage.getItem('quellory.config')).toBeNull();
    expect(localStorage.getItem('quellory.token')).toBeNull();
  });

  it('reads absent through a failing store but keeps the key', async () => {
    const { port, store } = storeOver(new MemoryPreferencePort({ token: 't-1', config: '{"a":1}' }));
    // Here the port itself rejects, which says nothing about the content; deleting the key would
    // log the user out over a passing fault.
    port.failing.add('get');
    expect(await store.readString('token')).toBeNull();
    expect(await store.readJsonMap('config')).toBeNull();
    await flush();
    port.failing.clear();
    expect(await store.readString('token')).toBe('t-1');
    expect(await store.readJsonMap('config')).toEqual({ a: 1 });
  });

  it('keeps the key when localStorage itself throws', async () => {
    localStorage.clear();
    // The inner quotes belong to the stored JSON text; the value read back is t-2 without them.
    localStorage.setItem('quellory.token', '"t-2"');
    let broken = true;
    // The port gets its storage from this function, and the flag is read at call time, so the same
    // port recovers once `broken` is false.
    const port = new WebPreferencePort(() => {
      if (broken) throw new DOMException('denied', 'SecurityError');
      return localStorage;
    });
    const { store } = storeOver(port);
    expect(await store.readString('token')).toBeNull();
    await flush();
    broken = false;
    expect(await store.readString('token')).toBe('t-2');
  });

  it('never throws on a failing write and logs one line naming neither key nor error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { port, store } = storeOver(new MemoryPreferencePort());
    // `add` returns the set, which allows the chaining; both kinds of write now fail.
    port.failing.add('set').add('remove');
    await store.setString('token', 'secret-token');
    await store.setInt('n', 1);
    await store.setBool('b', true);
    await store.setJsonMap('m', {});
    await store.remove('token');
    // Comparing the complete argument lists proves that no token, key or error text was passed
    // along. The map write logs 'setMap-error', which differs from its method name.
    expect(log.mock.calls).toEqual([
      ['setString-error'],
      ['setInt-error'],
      ['setBool-error'],
      ['setMap-error'],
      ['remove-error'],
    ]);
  });
});

describe('PreferenceAccessor', () => {
  it('lets errors through to the caller', async () => {
    const port = new MemoryPreferencePort({ n: 1 });
    const accessor = new PreferenceAccessor(port);
    // The stored 1 is a number, so the accessor's own type check rejects with "preference n:
    // expected string, found number".
    await expect(accessor.getString('n')).rejects.toThrow('expected string');
    port.failing.add('set');
    // This error comes from the port and passes through unchanged, where `PreferenceStore` would
    // have logged it and resolved.
    await expect(accessor.setString('x', 'y')).rejects.toThrow('store set failed');
  });
});
