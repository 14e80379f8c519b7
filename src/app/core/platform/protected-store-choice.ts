import { Capacitor } from '@capacitor/core';

import { KeyValueStore } from './key-value-store';
import { NativeProtectedStore } from './native-protected-store';
import { WebProtectedStore } from './protected-store';

/**
 * The protected store of the platform the app runs on: the Keychain / Keystore on a phone,
 * the sealed IndexedDB store in a browser.
 */
export function protectedStoreFor(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
  makeNative: () => KeyValueStore = () => new NativeProtectedStore(),
  makeWeb: () => KeyValueStore = () => new WebProtectedStore(),
): KeyValueStore {
  return isNative() ? makeNative() : makeWeb();
}
