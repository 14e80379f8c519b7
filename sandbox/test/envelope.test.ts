/*
 * Checks the envelope by sealing values and opening them again, with fresh random keys on each
 * run. One Envelope built from the settings' IV serves the tests, while the keys vary. The cases
 * move from round trips through refusals to line wrapping.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, randomKeyText, wrapLines } from '../src/envelope';
import { settings } from './client';

const envelope = new Envelope(settings.envelopeIv);

describe('envelope', () => {
  it.each([
    ['AES-128', 16],
    ['AES-192', 24],
    ['AES-256', 32],
  ])('seals and opens a record under a %s key with its fields in order', (_name, length) => {
    const key = randomKeyText(length);
    const record = { userId: '1234567', loginMethod: '2', password: 'Abcdefg1', note: 'Grüße – ₹50,000' };
    const sealed = envelope.seal(key, record);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(sealed.length % 4).toBe(0);
    const opened = envelope.openRecord(key, sealed);
    // Entries are compared as arrays because toEqual on the two objects would ignore field order.
    expect(Object.entries(opened)).toEqual(Object.entries(record));
    // The JSON text inside is compact.
    expect(envelope.open(key, sealed)).toBe(JSON.stringify(record));
  });

  it('wraps a 16-character key half into a 44-character authKey that opens under the fixed half', () => {
    for (let i = 0; i < 20; i++) {
      const half = randomKeyText(16);
      const authKey = envelope.seal(settings.fixedKeyHalf, half);
      // 16 bytes fill one AES block, so padding adds a second; 32 bytes make 44 Base64 characters.
      expect(authKey).toHaveLength(44);
      expect(envelope.open(settings.fixedKeyHalf, authKey)).toBe(half);
    }
  });

  it('refuses to open under another key, a text that is no envelope, and a key of a wrong length', () => {
    const sealed = envelope.seal(randomKeyText(32), { statusCode: 'LG065' });
    expect(envelope.tryOpenRecord(randomKeyText(32), sealed)).toBeNull();
    expect(() => envelope.open(randomKeyText(32), 'not base64!')).toThrow();
    // Line breaks inside the text are refused too, so a wrapped reply must be joined before open.
    expect(() => envelope.open(randomKeyText(32), `${sealed.slice(0, 10)}\r\n${sealed.slice(10)}`)).toThrow();
    expect(() => envelope.seal(randomKeyText(20), 'x')).toThrow(/16, 24 or 32/);
  });

  it('splits Base64 into CR LF lines of 64 characters that join back to the same text', () => {
    // The JSON is 311 bytes, padded to 320, giving 428 characters: six full lines and one of 44.
    const sealed = envelope.seal(randomKeyText(32), { text: 'x'.repeat(300) });
    const wrapped = wrapLines(sealed);
    const lines = wrapped.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.slice(0, -1).every((line) => line.length === 64)).toBe(true);
    expect(lines.join('')).toBe(sealed);
  });
});
