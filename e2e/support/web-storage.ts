/*
 * Collects what a page's origin has stored in the browser and checks that given secrets do not
 * appear there in clear. The collecting code runs inside the page, because IndexedDB and the
 * storages can only be reached there, and it hands back data that survives the trip to Node. The
 * JSON text is added on the Node side, and the secret check searches that text alone, so a dump
 * must be taken after the writes it should cover.
 */
import { expect, Page } from '@playwright/test';

export interface WebStorageDump {
  readonly databases: { name: string; stores: Record<string, unknown[]> }[];
  readonly localStorage: Record<string, string>;
  readonly sessionStorage: Record<string, string>;
  readonly cookies: string;
  /** All of it as one JSON text; bytes appear as their Latin-1 characters, so plain text shows. */
  readonly text: string;
}

/** Everything the page's origin keeps: every IndexedDB store's keys and values, both web storages, cookies. */
export async function dumpWebStorage(page: Page): Promise<WebStorageDump> {
  const dump = await page.evaluate(async () => {
    const asRequest = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const plain = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return { bytes: String.fromCharCode(...bytes) };
      }
      // A CryptoKey has no enumerable fields of its own, so the object branch below would turn it
      // into an empty object; its metadata is copied by name and the key material stays out.
      if (value instanceof CryptoKey) {
        return { type: value.type, extractable: value.extractable, algorithm: value.algorithm, usages: value.usages };
      }
      if (Array.isArray(value)) {
        return value.map(plain);
      }
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
      }
      return value;
    };
    const databases = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) {
        continue;
      }
      const db = await asRequest(indexedDB.open(name));
      const stores: Record<string, unknown[]> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are made before the first await, while the transaction is still active.
        // Both results come in key order, so index i pairs a key with its value.
        const [keys, values] = await Promise.all([asRequest(store.getAllKeys()), asRequest(store.getAll())]);
        stores[storeName] = keys.map((key, i) => ({ key: plain(key), value: plain(values[i]) }));
      }
      // An open connection would block a later delete or version upgrade of the same database.
      db.close();
      databases.push({ name, stores });
    }
    const entries = (s: Storage) =>
      Object.fromEntries(Array.from({ length: s.length }, (_, i) => [s.key(i)!, s.getItem(s.key(i)!)!]));
    return {
      databases,
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      cookies: document.cookie,
    };
  });
  return { ...dump, text: JSON.stringify(dump) };
}

/** None of the secrets is anywhere in the dump, neither as text nor in Base64. */
export function expectNoneOf(dump: WebStorageDump, secrets: readonly string[]): void {
  for (const secret of secrets) {
    // A short text could turn up by chance, so 8 characters fail here and 9 pass.
    expect(secret.length, 'a secret worth looking for').toBeGreaterThan(8);
    // The padding is cut so that unpadded Base64 matches too: a 10-byte secret encodes to 16
    // characters ending in "==" and is searched for as 14.
    const forms = [secret, Buffer.from(secret, 'utf8').toString('base64').replace(/=+$/, '')];
    for (const form of forms) {
      expect(dump.text.includes(form), `"${secret.slice(0, 4)}…" kept in clear`).toBe(false);
    }
  }
}
