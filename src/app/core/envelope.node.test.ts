/*
 * Seals and opens the same texts with the app's envelope functions and with Node's own cipher, so
 * an error shared by `seal` and `open` cannot hide behind a round trip. The Node helpers take key
 * and IV as UTF-8 bytes, as the app does. Further cases cover altered envelopes and the random ids
 * that keys are built from.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import settingsFile from '../../../settings/development.json';
import { open, randomId, seal } from './envelope';

// The app's cipher checked against node:crypto, which the sandbox server uses.
const iv = Buffer.from(settingsFile.envelopeIv, 'utf8');
/**
 * The key's byte length picks the AES variant: 24 bytes give `aes-192-cbc`.
 */
const algo = (key: string) => `aes-${Buffer.byteLength(key) * 8}-cbc`;

function nodeSeal(key: string, plain: string): string {
  const c = createCipheriv(algo(key), Buffer.from(key, 'utf8'), iv);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}
function nodeOpen(key: string, b64: string): string {
  const d = createDecipheriv(algo(key), Buffer.from(key, 'utf8'), iv);
  // Decodes only after joining the chunks, since a multi-byte character may straddle two of them.
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

const record = { userId: '1234567', password: 'Abcdefg1', loginMethod: '2', note: 'ऐ € ü' };
const keys = {
  'AES-128 (fixed half)': settingsFile.fixedKeyHalf,
  'AES-192 (24-character session key)': 'abcdefghijklmnopqrstuvwx',
  'AES-256 (random + fixed half)': randomId(16) + settingsFile.fixedKeyHalf,
};

describe('envelope against node:crypto', () => {
  it.each(Object.entries(keys))('%s: each side opens what the other sealed', (_, key) => {
    const json = JSON.stringify(record);
    expect(nodeOpen(key, seal(key, json))).toBe(json);
    expect(open(key, nodeSeal(key, json))).toBe(json);
    // Equal text can be expected because CBC with one key and one IV is deterministic.
    expect(seal(key, json)).toBe(nodeSeal(key, json));
  });

  it('wraps a 16-character random half into a 44-character authKey', () => {
    const wrapped = seal(settingsFile.fixedKeyHalf, randomId(16));
    // 16 bytes gain a full 16-byte padding block; 32 bytes make 44 Base64 characters.
    expect(wrapped).toHaveLength(44);
    expect(nodeOpen(settingsFile.fixedKeyHalf, wrapped)).toHaveLength(16);
  });

  it.each([
    ['another key', (b64: string) => b64, 'Zx7mT2vL9pR4sW8kZx7mT2vL9pR4sW8k'],
    ['a truncated text', (b64: string) => b64.slice(0, 24), ''],
    ['line-wrapped Base64', (b64: string) => b64.slice(0, 10) + '\r\n' + b64.slice(10), ''],
    ['text that is no Base64', () => 'not an envelope!', ''],
  ])('refuses %s', (_, mangle, otherKey) => {
    const key = keys['AES-256 (random + fixed half)'];
    const sealed = nodeSeal(key, JSON.stringify(record));
    // Parsing belongs inside the expectation: a wrong key can by chance leave valid padding, and
    // then decoding or parsing must fail.
    expect(() => JSON.parse(open(otherKey || key, mangle(sealed)))).toThrow();
  });

  it('draws ids from the 62-letter alphabet only', () => {
    const id = randomId(4000);
    expect(id).toMatch(/^[A-Za-z0-9]{4000}$/);
    expect(new Set(id).size).toBe(62);
  });
});
