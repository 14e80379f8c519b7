import type { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { KeyValueStore } from './key-value-store';

/** The part of the secure-storage plugin the store uses. */
export interface SecureStoragePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  setSynchronize(sync: boolean): Promise<void>;
  setDefaultKeychainAccess(access: KeychainAccess): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The app's own prefix, so its items never mix with another plugin's in the Keychain. */
export const KEY_PREFIX = 'quentaro_';
/** iOS: readable only while the phone is unlocked, and never restored onto another phone. */
export const KEYCHAIN_WHEN_UNLOCKED_THIS_DEVICE_ONLY = 1 satisfies KeychainAccess.whenUnlockedThisDeviceOnly;

/** The plugin, loaded when the phone build first uses it (the browser build never does). */
const loadPlugin = (): Promise<SecureStoragePlugin> =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/**
 * Protected storage on the phone: the iOS Keychain, or on Android values sealed under a key held
 * by the Android Keystore. The values are texts, kept as they are (no JSON or date conversion).
 * Keychain items stay on this device: not synchronised with iCloud, not carried by a backup to
 * another phone.
 */
export class NativeProtectedStore implements KeyValueStore {
  private ready?: Promise<SecureStoragePlugin>;

  constructor(private readonly load: () => Promise<SecureStoragePlugin> = loadPlugin) {}

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  /** The plugin, set up once before its first use; a failed set-up is tried again next time. */
  private plugin(): Promise<SecureStoragePlugin> {
    this.ready ??= (async () => {
      const plugin = await this.load();
      await plugin.setKeyPrefix(KEY_PREFIX);
      await plugin.setSynchronize(false);
      await plugin.setDefaultKeychainAccess(KEYCHAIN_WHEN_UNLOCKED_THIS_DEVICE_ONLY);
      return plugin;
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
