import { build } from 'esbuild';
import { createDecipheriv } from 'node:crypto';
import { expect, Page, test } from './support/test';

import settingsFile from '../settings/development.json';
import { loginByPassword, resetSandbox } from './support/agent';
import { dumpWebStorage, expectNoneOf } from './support/web-storage';

/**
 * The protected store of the web build, run in Chromium on the app's origin: the module is bundled
 * here from its source and loaded into a page of that origin, so the app itself exposes nothing.
 */
let storeScript: string;

test.beforeAll(async () => {
  const out = await build({
    entryPoints: ['src/app/core/platform/protected-store.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'protectedStoreModule',
    write: false,
    target: 'es2022',
  });
  storeScript = out.outputFiles[0].text;
});

const TOKEN = 'tok-9f8e7d6c5b4a39281706f5e4d3c2b1a0';
const SESSION_KEY = 'S3ss10nK3yS3ss10nK3yS3ss10nK3y32';

/** A page of the app's origin that runs none of the app, with the store module loaded. */
async function openStorePage(page: Page): Promise<void> {
  await page.goto('/landing-Page/app-velk-new.html');
  await page.addScriptTag({ content: storeScript });
}

type StoreCall = ['get' | 'remove', string] | ['set', string, string];

/** Runs store operations in order in a fresh store object (as after a start of the app). */
function runStore(page: Page, calls: StoreCall[]): Promise<(string | null | undefined)[]> {
  return page.evaluate(async (steps) => {
    const { WebProtectedStore } = (
      globalThis as unknown as Record<string, typeof import('../src/app/core/platform/protected-store')>
    )['protectedStoreModule'];
    const store = new WebProtectedStore();
    const results: (string | null | undefined)[] = [];
    for (const [op, key, value] of steps) {
      results.push(
        op === 'set' ? await store.set(key, value!) : op === 'get' ? await store.get(key) : await store.remove(key),
      );
    }
    return results;
  }, calls);
}

test('keeps the token and the session key sealed at rest, under a key that cannot be read out', async ({ page }) => {
  await openStorePage(page);
  expect(
    await runStore(page, [
      ['set', 'token', TOKEN],
      ['set', 'session_key', SESSION_KEY],
      ['get', 'token'],
      ['get', 'session_key'],
    ]),
  ).toEqual([undefined, undefined, TOKEN, SESSION_KEY]);

  const dump = await dumpWebStorage(page);
  expectNoneOf(dump, [TOKEN, SESSION_KEY]);
  // Two sealed values, and the one AES-GCM key that seals them, which Web Crypto will not export.
  expect(dump.databases.map((d) => d.name)).toContain('quentaro-protected');
  expect(dump.text).toMatch(/"type":"secret","extractable":false,"algorithm":\{"name":"AES-GCM","length":256\}/);
  expect(
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('quentaro-protected');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const key = await new Promise<CryptoKey>((resolve) => {
        const req = db.transaction('keys').objectStore('keys').get('master');
        req.onsuccess = () => resolve(req.result as CryptoKey);
      });
      return crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        () => 'refused',
      );
    }),
  ).toBe('refused');
});

test('gives the values back after a restart, and nothing once removed', async ({ page }) => {
  await openStorePage(page);
  await runStore(page, [
    ['set', 'token', TOKEN],
    ['set', 'session_key', SESSION_KEY],
  ]);
  await page.reload();
  await page.addScriptTag({ content: storeScript });
  expect(
    await runStore(page, [
      ['get', 'token'],
      ['get', 'session_key'],
      ['remove', 'token'],
      ['get', 'token'],
      ['get', 'session_key'],
    ]),
  ).toEqual([TOKEN, SESSION_KEY, undefined, null, SESSION_KEY]);
  expectNoneOf(await dumpWebStorage(page), [TOKEN, SESSION_KEY]);
});

/** Opens an envelope as the app does, with node:crypto: AES-CBC under a key text, the settings' IV. */
function openText(keyText: string, envelope: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.from(settingsFile.envelopeIv, 'utf8'));
  const b64 = envelope.replace(/\r\n|\r|\n/g, '');
  return Buffer.concat([decipher.update(b64, 'base64'), decipher.final()]).toString('utf8');
}

const KEY_WRAPPED = ['userLogin', 'forgotMPin', 'forgotPassword', 'userRegistration', 'captchaRequest'];

test('after a real login the app keeps no token or session key in clear', async ({ page, request }) => {
  await resetSandbox(request);
  const replies: Promise<[string, Record<string, string>, string]>[] = [];
  page.on('response', (res) => {
    const path = /\/velkapi\/([^?]+)/.exec(res.url())?.[1];
    if (path) {
      replies.push(Promise.all([path, res.request().allHeaders(), res.text()]));
    }
  });
  await loginByPassword(page);

  // Every token and session key the server handed out, read from the replies themselves.
  const secrets = new Set<string>();
  let sessionKey = '';
  for (const [path, headers, body] of await Promise.all(replies)) {
    // A key-wrapped reply opens under its request's key: the random half in authKey + the fixed half.
    const key = KEY_WRAPPED.includes(path)
      ? openText(settingsFile.fixedKeyHalf, headers['authkey']) + settingsFile.fixedKeyHalf
      : sessionKey;
    const reply = JSON.parse(openText(key, body)) as Record<string, unknown>;
    if (typeof reply['sessionKey'] === 'string') {
      sessionKey = reply['sessionKey'];
    }
    for (const field of ['accessToken', 'sessionKey']) {
      if (typeof reply[field] === 'string') {
        secrets.add(reply[field] as string);
      }
    }
  }
  expect(sessionKey).toHaveLength(32);
  expect(secrets.size).toBeGreaterThanOrEqual(3); // the login's token and key, the dashboard's fresh token

  const dump = await dumpWebStorage(page);
  expectNoneOf(dump, [...secrets]);
  const sealed = dump.databases.find((d) => d.name === 'quentaro-protected')?.stores['values'] ?? [];
  expect(sealed.map((entry) => (entry as { key: string }).key).sort()).toEqual(['session_key', 'token']);
  expect(Object.values(dump.localStorage)).toContain('1234567'); // the user ID is no secret: plain store
});
