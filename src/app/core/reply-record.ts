/** A decrypted reply: the record of named fields the server answered with. */
export type ReplyRecord = Record<string, unknown>;

/** A reply field as text: a text as it is, a number as its digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** A reply field as it is shown or kept: absent or null is the empty text, anything else its `String`. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The reply's `status` text, or a plain fallback when the server sent none. */
export function statusText(reply: ReplyRecord): string {
  const status = reply['status'];
  if (typeof status === 'string' && status.trim() !== '') {
    return status;
  }
  return 'The request could not be completed. Please try again.';
}
