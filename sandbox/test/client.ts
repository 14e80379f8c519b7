import type { FastifyInstance } from 'fastify';
import { Envelope, randomKeyText, type JsonRecord } from '../src/envelope';
import { DEMO_AGENT } from '../src/seed';
import { loadSettings } from '../src/settings';

export const settings = loadSettings();
export const envelope = new Envelope(settings.envelopeIv);

export interface Sent {
  readonly status: number;
  readonly body: string;
  /** The key the reply opens with. */
  readonly key: string;
}

export interface Session {
  readonly token: string;
  readonly key: string;
}

/** The app's side of the wire, written for the tests: headers, envelopes, the three request kinds. */
export class TestClient {
  constructor(private readonly app: FastifyInstance) {}

  baseHeaders(): Record<string, string> {
    return {
      clientID: settings.clientId,
      clientApiKey: settings.clientApiKey,
      mobileOs: 'ANDROID',
      mobileAppVersion: '1.2.9',
      mobileOsVersion: '14',
      mobileImei: 'dev-serial-0001',
      mobileAndroidId: 'dev-uuid-0001',
      mobileAuthId: settings.mobileAuthId,
      mobileUiid: 'dev-uuid-0001',
      'Content-Type': 'text/plain',
      Accept: 'text/plain',
    };
  }

  /** A key-wrapped request: POST with a record, GET (captcha) without. */
  async wrapped(path: string, record: JsonRecord | null, headers = this.baseHeaders()): Promise<Sent> {
    const half = randomKeyText(16);
    const key = half + settings.fixedKeyHalf;
    const res = await this.app.inject({
      method: record ? 'POST' : 'GET',
      url: `/velkapi/${path}`,
      headers: { ...headers, authKey: envelope.seal(settings.fixedKeyHalf, half) },
      ...(record ? { payload: envelope.seal(key, record) } : {}),
    });
    return { status: res.statusCode, body: res.body, key };
  }

  async session(path: string, record: JsonRecord, session: Session, headers = this.baseHeaders()): Promise<Sent> {
    const res = await this.app.inject({
      method: 'POST',
      url: `/velkapi/${path}`,
      headers: { ...headers, accessToken: session.token },
      payload: envelope.seal(session.key, record),
    });
    return { status: res.statusCode, body: res.body, key: session.key };
  }

  async lookup(path: string, session: Session, params: Record<string, string> = {}): Promise<Sent> {
    const res = await this.app.inject({
      method: 'GET',
      url: `/velkapi/${path}`,
      headers: { ...this.baseHeaders(), accessToken: session.token, ...params },
    });
    return { status: res.statusCode, body: res.body, key: session.key };
  }

  /** Logs the demo agent in and gives its session. */
  async login(userId: string = DEMO_AGENT.userId, password: string = DEMO_AGENT.password): Promise<Session> {
    const reply = open(await this.wrapped('userLogin', { userId, loginMethod: '2', password }));
    if (reply['statusCode'] !== 'LG065') throw new Error(`login refused: ${String(reply['status'])}`);
    return { token: String(reply['accessToken']), key: String(reply['sessionKey']) };
  }
}

/** Opens a reply as the app does: line breaks removed, then the envelope under the request's key. */
export function open(sent: Sent): JsonRecord {
  if (sent.status !== 200) throw new Error(`HTTP ${sent.status}: ${sent.body}`);
  return envelope.openRecord(sent.key, sent.body.replace(/\r\n|\r|\n/g, ''));
}

/** The next session value after a reply that brings a fresh token. */
export function next(session: Session, reply: JsonRecord): Session {
  return { token: String(reply['accessToken']), key: session.key };
}
