/** A decrypted reply: the record of named fields the server answered with. */
export type ReplyRecord = Record<string, unknown>;

/** The reply's `status` text, or a plain fallback when the server sent none. */
export function statusText(reply: ReplyRecord): string {
  const status = reply['status'];
  if (typeof status === 'string' && status.trim() !== '') {
    return status;
  }
  return 'The request could not be completed. Please try again.';
}
