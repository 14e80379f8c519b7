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

/**
 * The reply's `status` text as the server sent it; empty when it sent none (or only blanks). A
 * success is told with this: a success without its text is still a success, never a failure line.
 */
export function statusText(reply: ReplyRecord): string {
  const status = reply['status'];
  return typeof status === 'string' && status.trim() !== '' ? status : '';
}

/** A refusal's `status` text, or a plain fallback when the server sent none: a refusal is never silent. */
export function refusalText(reply: ReplyRecord): string {
  return statusText(reply) || 'The request could not be completed. Please try again.';
}
