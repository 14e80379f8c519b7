import { InjectionToken } from '@angular/core';

/** An asynchronous key-value store for texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The ordinary persistent store (user ID, acceptance limit). */
export const PLAIN_STORE = new InjectionToken<KeyValueStore>('PLAIN_STORE');
/** The protected store (access token, session key): never plain text at rest. */
export const PROTECTED_STORE = new InjectionToken<KeyValueStore>('PROTECTED_STORE');

/** A store in memory, for tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
