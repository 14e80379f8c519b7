/**
 * Times the app's envelope (EncryptionService: JSON, AES-CBC through @noble/ciphers, Base64, and
 * back) on the 79-field CR confirm record, beside Web Crypto's AES-256-CBC doing the same round trip
 * with the same JSON and Base64 steps, in the same run. Runs in Node and, bundled, in the browser.
 */
import { fromBase64, toBase64 } from '../src/app/core/base64';
import { EncryptionService } from '../src/app/core/encryption.service';
import { settings } from '../src/app/core/settings';
import { crConfirmRecord } from './cr-confirm-record';

const SESSION_KEY = 'aB3dE5gH7jK9mN1pQ3sT5vW7yZ9bC1dF'; // 32 characters, like the server's keys

export interface EnvelopeTimes {
  readonly fields: number;
  readonly jsonBytes: number;
  /** Timed samples of each side; each sample is the mean of `batch` round trips. */
  readonly runs: number;
  readonly batch: number;
  readonly oursMedianMs: number;
  readonly webCryptoMedianMs: number;
}

export interface TimingOptions {
  readonly runs: number;
  readonly warmUp: number;
  /**
   * Round trips per timed sample. Browsers coarsen performance.now() (to 100 µs outside a
   * cross-origin isolated page), so there a sample spans several round trips.
   */
  readonly batch?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function timeEnvelope({ runs, warmUp, batch = 1 }: TimingOptions): Promise<EnvelopeTimes> {
  const record = crConfirmRecord();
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

  // Each side is warmed up and timed in its own phase, so that neither one's garbage or pending
  // promises fall into the other's samples.
  const oursMs: number[] = [];
  for (let i = 0; i < warmUp; i++) ours();
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    for (let j = 0; j < batch; j++) ours();
    oursMs.push((performance.now() - t) / batch);
  }
  const webCryptoMs: number[] = [];
  for (let i = 0; i < warmUp; i++) await webCrypto();
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    for (let j = 0; j < batch; j++) await webCrypto();
    webCryptoMs.push((performance.now() - t) / batch);
  }
  return {
    fields: Object.keys(record).length,
    jsonBytes: encoder.encode(json).length,
    runs,
    batch,
    oursMedianMs: median(oursMs),
    webCryptoMedianMs: median(webCryptoMs),
  };
}
