import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { Envelope, JsonRecord } from '../../sandbox/src/envelope';

const settings = JSON.parse(readFileSync(resolve(__dirname, '../../settings/development.json'), 'utf8')) as {
  fixedKeyHalf: string;
  envelopeIv: string;
};
const envelope = new Envelope(settings.envelopeIv);

/** The operations whose request carries its own key, wrapped in the `authKey` header. */
const KEY_WRAPPED = new Set(['userLogin', 'forgotMPin', 'forgotPassword', 'userRegistration', 'captchaRequest']);

interface SeenReply {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly text: string | null;
}

/**
 * Keeps every `velkapi/` reply the page receives from now on, with its request's headers, and
 * opens them afterwards the way the app does: key-wrapped replies under the key of their own
 * request, the others under the session keys the key-wrapped replies have issued.
 */
export function recordReplies(page: Page): { opened: () => Promise<{ path: string; record: JsonRecord }[]> } {
  const pending: Promise<SeenReply>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.includes('/velkapi/')) {
      return;
    }
    pending.push(
      (async () => ({
        path: url.pathname.slice(url.pathname.indexOf('/velkapi/') + '/velkapi/'.length),
        headers: await response.request().allHeaders(),
        text: await response.text().catch(() => null),
      }))(),
    );
  });
  return {
    opened: async () => {
      const sessionKeys: string[] = [];
      const out: { path: string; record: JsonRecord }[] = [];
      for (const seen of await Promise.all(pending)) {
        if (seen.text === null) {
          continue;
        }
        const text = seen.text.replace(/[\r\n]/g, '');
        const authKey = seen.headers['authkey'];
        const keys =
          KEY_WRAPPED.has(seen.path) && authKey
            ? [envelope.open(settings.fixedKeyHalf, authKey) + settings.fixedKeyHalf]
            : sessionKeys;
        const record = keys.map((key) => envelope.tryOpenRecord(key, text)).find((r) => r !== null);
        if (!record) {
          continue;
        }
        if (typeof record['sessionKey'] === 'string') {
          sessionKeys.push(record['sessionKey']);
        }
        out.push({ path: seen.path, record });
      }
      return out;
    },
  };
}
