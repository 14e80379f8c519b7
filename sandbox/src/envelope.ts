import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';

/**
 * The AES envelope both sides speak: AES-CBC with PKCS#7 padding, the key being the UTF-8 bytes of a
 * key text (16, 24 or 32 bytes: AES-128, -192 or -256), the fixed IV of the settings, UTF-8 plaintext,
 * standard Base64 with padding and nothing in front of the ciphertext.
 */

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export type JsonRecord = Record<string, unknown>;

function cipherName(key: Buffer): string {
  switch (key.length) {
    case 16:
      return 'aes-128-cbc';
    case 24:
      return 'aes-192-cbc';
    case 32:
      return 'aes-256-cbc';
    default:
      throw new Error(`a key text must be 16, 24 or 32 bytes, not ${key.length}`);
  }
}

export class Envelope {
  private readonly iv: Buffer;

  constructor(iv: string) {
    this.iv = Buffer.from(iv, 'utf8');
    if (this.iv.length !== 16) {
      throw new Error('the envelope IV must be 16 bytes');
    }
  }

  /** Seals a text, or a record as its compact JSON text, under the key text. */
  seal(keyText: string, data: string | JsonRecord): string {
    const key = Buffer.from(keyText, 'utf8');
    const plain = typeof data === 'string' ? data : JSON.stringify(data);
    const cipher = createCipheriv(cipherName(key), key, this.iv);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Opens an envelope to its text; throws when it is no Base64, the key is wrong or the text is no UTF-8. */
  open(keyText: string, envelope: string): string {
    if (envelope === '' || !BASE64.test(envelope)) {
      throw new Error('not a Base64 envelope');
    }
    const key = Buffer.from(keyText, 'utf8');
    const decipher = createDecipheriv(cipherName(key), key, this.iv);
    const plain = Buffer.concat([decipher.update(Buffer.from(envelope, 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** Opens an envelope that must hold a JSON object; field order is kept as sent. */
  openRecord(keyText: string, envelope: string): JsonRecord {
    const value: unknown = JSON.parse(this.open(keyText, envelope));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('the envelope holds no JSON object');
    }
    return value as JsonRecord;
  }

  /** Like `openRecord`, but gives null instead of throwing. */
  tryOpenRecord(keyText: string, envelope: string): JsonRecord | null {
    try {
      return this.openRecord(keyText, envelope);
    } catch {
      return null;
    }
  }
}

/** A random key text (or token) of `length` characters drawn from letters and digits. */
export function randomKeyText(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) {
    text += KEY_ALPHABET.charAt(randomInt(KEY_ALPHABET.length));
  }
  return text;
}

/** Splits Base64 text into lines of 64 characters joined by CR LF, as some servers send it. */
export function wrapLines(text: string, width = 64): string {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += width) {
    lines.push(text.slice(i, i + width));
  }
  return lines.join('\r\n');
}
