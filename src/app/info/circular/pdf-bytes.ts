import { fromBase64 } from '../../core/base64';

/** The bytes of a downloaded file, or why its text gave none. */
export type FileBytes =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'unreadable'; readonly reason: 'not-text' | 'empty' | 'not-base64' };

/** A data address head such as "data:application/pdf;base64," (anything up to the first comma). */
const DATA_URL_HEAD = /^[^,]+,/;

/**
 * Turns the Base64 text of a file, as the server sends it, into its bytes. A data address head
 * and every white-space character (the server wraps long Base64 into lines) are dropped first.
 * Never throws: text that is no Base64, or holds no bytes, comes back as `unreadable`.
 */
export function convertBase64ToBlob(text: unknown): FileBytes {
  if (typeof text !== 'string') {
    return { kind: 'unreadable', reason: 'not-text' };
  }
  let bare = text.replace(DATA_URL_HEAD, '').replace(/\s/g, '');
  if (bare === '') {
    return { kind: 'unreadable', reason: 'empty' };
  }
  // Some encoders leave the "=" padding off; the bytes are the same.
  if (bare.length % 4 === 2 || bare.length % 4 === 3) {
    bare = bare.padEnd(bare.length + 4 - (bare.length % 4), '=');
  }
  try {
    return { kind: 'bytes', bytes: fromBase64(bare) };
  } catch {
    return { kind: 'unreadable', reason: 'not-base64' };
  }
}
