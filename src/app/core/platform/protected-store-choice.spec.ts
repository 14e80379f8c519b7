/*
 * Checks which protected store is made for each platform, then runs the native store over an
 * in-memory plugin. The plugin logs its calls in order, which shows that set-up comes before the
 * first read or write, happens once, and is repeated after a failure.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { KEY_PREFIX, NativeProtectedStore, SecureStoragePlugin } from './native-protected-store';
import { protectedStoreFor } from './protected-store-choice';
import { WebProtectedStore } from './protected-store';

/** A secure-storage plugin in memory that notes every call, set-up included. */
function fakePlugin(opts: { failSetUp?: number } = {}) {
  const items = new Map<string, string>();
  const calls: string[] = [];
  // Starts with a prefix other than the app's, so a skipped `setKeyPrefix` would show in the
  // stored keys.
  let prefix = 'capacitor-storage_';
  let setUpFailures = opts.failSetUp ?? 0;
  const plugin: SecureStoragePlugin = {
    setKeyPrefix: async (p) => {
      calls.push(`prefix ${p}`);
      // Fails before the prefix is taken over and counts down, so `failSetUp: 1` fails the first
      // set-up and lets the second through.
      if (setUpFailures > 0) {
        setUpFailures--;
        throw new Error('Keychain not available');
      }
      prefix = p;
    },
    setSynchronize: async (sync) => void calls.push(`sync ${sync}`),
    setDefaultKeychainAccess: async (access) => void calls.push(`access ${access}`),
    getItem: async (key) => (calls.push(`get ${key}`), items.get(prefix + key) ?? null),
    setItem: async (key, value) => void (calls.push(`set ${key}`), items.set(prefix + key, value)),
    removeItem: async (key) => void (calls.push(`remove ${key}`), items.delete(prefix + key)),
  };
  return { plugin, items, calls };
}

describe('protectedStoreFor', () => {
  it('makes the Keychain / Keystore store on a phone and the sealed IndexedDB store in a browser', () => {
    // Making either store has no side effect: the plugin and the database are opened on first use.
    expect(protectedStoreFor(() => true)).toBeInstanceOf(NativeProtectedStore);
    expect(protectedStoreFor(() => false)).toBeInstanceOf(WebProtectedStore);
  });
});

describe('NativeProtectedStore', () => {
  it('keeps texts as they are under the app prefix, on this device only, set up once before the first use', async () => {
    const { plugin, items, calls } = fakePlugin();
    const load = vi.fn(async () => plugin);
    const store = new NativeProtectedStore(load);

    // The two values look like JSON and like a date, the kinds of text a converting plugin would
    // hand back changed.
    await store.set('token', '{"not":"json to convert"}');
    await store.set('session_key', '2026-01-01T00:00:00.000Z');
    expect(await store.get('token')).toBe('{"not":"json to convert"}');
    expect(await store.get('session_key')).toBe('2026-01-01T00:00:00.000Z');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls.slice(0, 3)).toEqual([
      `prefix ${KEY_PREFIX}`,
      'sync false',
      `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`,
    ]);
    // Six store operations ran, yet there are still only three set-up calls.
    expect(calls.filter((c) => c.startsWith('prefix') || c.startsWith('sync') || c.startsWith('access'))).toHaveLength(
      3,
    );
    expect([...items.keys()]).toEqual([`${KEY_PREFIX}session_key`]);
  });

  it('reports a failed set-up to the caller and sets up again on the next use', async () => {
    const { plugin } = fakePlugin({ failSetUp: 1 });
    const store = new NativeProtectedStore(async () => plugin);

    // The failure clears the store's kept promise, so the next `set` loads and sets up afresh
    // instead of meeting the old rejection.
    await expect(store.set('token', 'T1')).rejects.toThrow('Keychain not available');
    await store.set('token', 'T2');
    expect(await store.get('token')).toBe('T2');
  });
});
