/**
 * Times the app's envelope (EncryptionService: JSON, AES-CBC through @noble/ciphers, Base64, and
 * back) on a record of about 80 fields, beside Web Crypto's AES-256-CBC doing the same round trip
 * with the same JSON and Base64 steps, in the same run. Prints one JSON line for scripts/bench.mjs.
 */
import { performance } from 'node:perf_hooks';

import { fromBase64, toBase64 } from '../src/app/core/base64';
import { EncryptionService } from '../src/app/core/encryption.service';
import { settings } from '../src/app/core/settings';

const FIELDS = 80;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 2000);
const WARM_UP = 200;
const SESSION_KEY = 'aB3dE5gH7jK9mN1pQ3sT5vW7yZ9bC1dF'; // 32 characters, like the server's keys

/** An application-like record: short flags, codes, names, dates, addresses, in a fixed order. */
function applicationRecord(): Record<string, string> {
  const samples = [
    'N',
    'Y',
    '1',
    '91',
    '24',
    'PATEL',
    'NIKHIL KUMAR',
    '07/03/1991',
    'RING ROAD MARKET, ATHWA',
    '395001',
  ];
  const record: Record<string, string> = {};
  for (let i = 0; i < FIELDS; i++) {
    record[`field${String(i).padStart(2, '0')}Name`] = samples[i % samples.length] + (i % 7 === 0 ? ' SURAT' : '');
  }
  return record;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const record = applicationRecord();
  const json = JSON.stringify(record);
  const enc = new EncryptionService();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const { subtle } = globalThis.crypto;
  const iv = encoder.encode(settings.envelopeIv);

  const ours = (): unknown => enc.decrypt(SESSION_KEY, enc.encWithSession(record, SESSION_KEY));
  // The same steps around Web Crypto; the key is imported per round trip, as the app would have to.
  const webCrypto = async (): Promise<[unknown, string]> => {
    const key = await subtle.importKey('raw', encoder.encode(SESSION_KEY), 'AES-CBC', false, ['encrypt', 'decrypt']);
    const sealed = toBase64(
      new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv }, key, encoder.encode(JSON.stringify(record)))),
    );
    const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, key, fromBase64(sealed));
    return [JSON.parse(decoder.decode(plain)), sealed];
  };

  // Both give the same envelope, and both open it to the same record.
  const [opened, sealedByWebCrypto] = await webCrypto();
  if (
    sealedByWebCrypto !== enc.encWithSession(record, SESSION_KEY) ||
    JSON.stringify(opened) !== json ||
    JSON.stringify(ours()) !== json
  ) {
    throw new Error('the envelope and Web Crypto disagree');
  }

  for (let i = 0; i < WARM_UP; i++) {
    ours();
    await webCrypto();
  }
  const oursMs: number[] = [];
  const webCryptoMs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let t = performance.now();
    ours();
    oursMs.push(performance.now() - t);
    t = performance.now();
    await webCrypto();
    webCryptoMs.push(performance.now() - t);
  }
  process.stdout.write(
    JSON.stringify({
      fields: Object.keys(record).length,
      jsonBytes: encoder.encode(json).length,
      runs: RUNS,
      oursMedianMs: median(oursMs),
      webCryptoMedianMs: median(webCryptoMs),
    }) + '\n',
  );
}

void main();
