/*
 * Checks the Base64 helpers against Node's own Buffer: random bytes must encode to the same text
 * and decode back, and malformed texts must be refused.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { fromBase64, toBase64 } from './base64';

describe('Base64', () => {
  // Lengths 1, 2 and 3 give two, one and no padding signs; 0x8000 + 7 spills seven bytes into a
  // second chunk.
  it.each([0, 1, 2, 3, 4, 5, 16, 31, 1836, 0x8000 + 7])('%i bytes: the same text as Node, and back', (n) => {
    const bytes = new Uint8Array(randomBytes(n));
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  it.each([
    'A',
    'AA',
    'AAA',
    'AAAAA',
    'A===',
    '====',
    '=AAA',
    'AA=A',
    'A=AA',
    'AAA==',
    'AAAAAA=',
    'AA AA',
    'AA\r\nAA',
    'AA-_',
  ])('refuses %j', (text) => {
    expect(() => fromBase64(text)).toThrow('not Base64');
  });

  it.each(['', 'AAAA', 'AA==', 'AAA=', 'AAAAAA==', 'AAAAAAA=', '+/+/'])('takes %j', (text) => {
    expect(fromBase64(text)).toEqual(new Uint8Array(Buffer.from(text, 'base64')));
  });
});
