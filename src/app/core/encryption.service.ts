import { Injectable } from '@angular/core';

import { open, randomId, seal } from './envelope';
import { deleteLineBreaks } from './line-breaks';
import { ReplyRecord } from './reply-record';
import { settings } from './settings';

/**
 * The request and reply envelope. Requests made before a session exists are sealed under a fresh
 * random half + the fixed half (`encrypt`), and the random half travels wrapped under the fixed
 * half alone. After login the server's session key seals both directions (`encWithSession`).
 */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  /** Key text of the latest key-wrapped request; the fixed half until the first one. */
  secret_key: string = settings.fixedKeyHalf;

  makeid(n: number): string {
    return randomId(n);
  }

  /**
   * Without a wrapping key: draws the random half, keeps the full key text in `secret_key` and
   * seals `data` under it. With one: seals under the fixed half alone and leaves `secret_key` as is.
   */
  encrypt(data: string | object, wrappingKey?: unknown): string {
    const plain = typeof data === 'string' ? data : JSON.stringify(data);
    if (wrappingKey) {
      return seal(settings.fixedKeyHalf, plain);
    }
    this.secret_key = this.makeid(16) + settings.fixedKeyHalf;
    return seal(this.secret_key, plain);
  }

  encWithSession(record: object, sessionKey: string): string {
    return seal(sessionKey, JSON.stringify(record));
  }

  /** Opens and parses a reply; throws when it is no envelope under `keyText` or not a JSON object. */
  decrypt(keyText: string, replyText: string): ReplyRecord {
    const parsed: unknown = JSON.parse(open(keyText, replyText));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('reply is not a record');
    }
    return parsed as ReplyRecord;
  }

  /**
   * A reply body as the server sent it, opened: its line breaks dropped, then `decrypt`. Null when
   * there is no text or key, or it does not open as a record.
   */
  openReply(keyText: string | null | undefined, replyText: unknown): ReplyRecord | null {
    if (typeof replyText !== 'string' || !keyText) {
      return null;
    }
    try {
      return this.decrypt(keyText, deleteLineBreaks(replyText));
    } catch {
      return null;
    }
  }
}
