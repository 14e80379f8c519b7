/** The AES envelope: AES-CBC with PKCS#7 under a key text, the settings' IV, Base64 on the wire. */
import { cbc } from '@noble/ciphers/aes.js';

import { fromBase64, toBase64 } from './base64';
import { settings } from './settings';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Draws `n` characters from the 62-letter alphabet, uniformly (rejection sampling, no modulo bias). */
export function randomId(n: number): string {
  const out: string[] = [];
  const limit = 256 - (256 % ID_ALPHABET.length); // 248: bytes at or above are redrawn
  const buf = new Uint8Array(n * 2);
  while (out.length < n) {
    crypto.getRandomValues(buf);
    for (const b of buf) {
      if (b < limit && out.length < n) {
        out.push(ID_ALPHABET[b % ID_ALPHABET.length]);
      }
    }
  }
  return out.join('');
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** Seals UTF-8 text under a key text: AES-CBC, PKCS#7, the settings' IV; standard Base64 out. */
export function seal(keyText: string, plain: string): string {
  const cipher = cbc(encoder.encode(keyText), encoder.encode(settings.envelopeIv));
  return toBase64(cipher.encrypt(encoder.encode(plain)));
}

/** Opens an envelope to its UTF-8 text; throws on bad Base64, key, padding or UTF-8. */
export function open(keyText: string, envelope: string): string {
  const cipher = cbc(encoder.encode(keyText), encoder.encode(settings.envelopeIv));
  return strictDecoder.decode(cipher.decrypt(fromBase64(envelope)));
}
