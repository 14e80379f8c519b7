/*
 * Checks when the server answers with the stored gzip copy of an app file and when with the plain
 * one. A temporary directory holds main.js with a .gz copy and plain.js without, and each case
 * builds its own server on it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import { settings } from './client';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
const SCRIPT = 'console.log("main");\n'.repeat(50);
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, 'main.js'), SCRIPT);
writeFileSync(join(dir, 'main.js.gz'), gzipSync(SCRIPT));
writeFileSync(join(dir, 'plain.js'), SCRIPT);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('app files', () => {
  // Only the second row meets all three conditions: the option is on, the client accepts gzip and
  // a .gz copy exists. Each other row lacks one of them.
  it.each([
    [false, 'gzip', 'main.js', undefined],
    [true, 'gzip', 'main.js', 'gzip'],
    [true, 'identity', 'main.js', undefined],
    [true, 'gzip', 'plain.js', undefined],
  ])('preCompressed %s, accepting %s, %s: content-encoding %s', async (preCompressed, accepts, file, encoding) => {
    const app = await buildServer({ settings, appDir: dir, preCompressed, control: false });
    try {
      const res = await app.inject({ url: `/${file}`, headers: { 'accept-encoding': accepts } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Gzip bytes would not survive decoding as text, so they are taken from rawPayload.
      const body = encoding === 'gzip' ? gunzipSync(res.rawPayload).toString() : res.body;
      expect(body).toBe(SCRIPT);
    } finally {
      await app.close();
    }
  });
});
