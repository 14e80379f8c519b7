/*
 * Drives the sandbox server and checks how it answers once a force order is posted. One app and
 * client serve the whole suite, while the session is renewed before each test. A test posts its
 * order first, then sends requests on the named path and opens the replies with the key kept in
 * Sent. Requests are injected in process, except where a real connection has to break.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import { TestClient, envelope, open, settings, type Sent, type Session } from './client';

let app: FastifyInstance;
let client: TestClient;
let session: Session;

beforeAll(async () => {
  app = await buildServer({ settings });
  client = new TestClient(app);
});
afterAll(() => app.close());
beforeEach(async () => {
  // Reset first, then login, so that the session belongs to the state the test runs on.
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  session = await client.login();
});

const force = (order: object) => app.inject({ method: 'POST', url: '/__sandbox/force', payload: order });
const isd = () => client.lookup('countryIsdCodeRequest', session, { countryIsdFlag: 'Y' });

describe('forced replies', () => {
  it.each<[string, object, (sent: Sent) => void]>([
    [
      'reply',
      { kind: 'reply', body: { statusCode: 'APP017', status: 'Session expired' } },
      (sent) => expect(open(sent)).toEqual({ statusCode: 'APP017', status: 'Session expired' }),
    ],
    [
      'merge',
      { kind: 'merge', body: { statusCode: 'CSC099', countryIsdMaster: ['1^Nowhere'], accessToken: null } },
      (sent) => {
        const reply = open(sent);
        expect(reply).toMatchObject({ statusCode: 'CSC099', countryIsdMaster: ['1^Nowhere'] });
        // A null in the merge body removes the field instead of sending null.
        expect(reply).not.toHaveProperty('accessToken');
      },
    ],
    ['http', { kind: 'http', status: 503 }, (sent) => expect(sent.status).toBe(503)],
    [
      'garbage',
      { kind: 'garbage' },
      (sent) => {
        expect(sent.status).toBe(200);
        expect(envelope.tryOpenRecord(sent.key, sent.body)).toBeNull();
      },
    ],
    [
      'notjson',
      { kind: 'notjson' },
      (sent) => {
        // The text decrypts under the right key, so the SyntaxError below comes from JSON parsing,
        // not from the envelope.
        expect(envelope.open(sent.key, sent.body)).not.toBe('');
        expect(() => open(sent)).toThrow(SyntaxError);
      },
    ],
    [
      'wrapped',
      { kind: 'wrapped' },
      (sent) => {
        const lines = sent.body.split('\r\n');
        expect(lines.length).toBeGreaterThan(1);
        expect(lines.every((line) => line.length <= 64)).toBe(true);
        // open strips the CR LF breaks before decrypting, so wrapping leaves the record readable.
        expect(open(sent)['statusCode']).toBe('CSC008');
      },
    ],
  ])('%s applies to the next request of the path only', async (_kind, order, check) => {
    expect((await force({ path: 'countryIsdCodeRequest', ...order })).statusCode).toBe(200);
    check(await isd());
    // A second request gets the normal code, which shows that the first one used the order up.
    expect(open(await isd())['statusCode']).toBe('CSC008');
  });

  it('delays the normal reply', async () => {
    await force({ path: 'countryIsdCodeRequest', kind: 'delay', ms: 150 });
    const started = Date.now();
    expect(open(await isd())['statusCode']).toBe('CSC008');
    // Ten milliseconds of slack under the ordered 150 allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('uses a force as many times as asked, then answers normally; a reply force changes no state', async () => {
    await force({ path: 'logout', kind: 'reply', body: { statusCode: 'LG099', status: 'Try later' }, times: 2 });
    const logout = () => client.session('logout', { userId: '1234567' }, session);
    expect(open(await logout())['statusCode']).toBe('LG099');
    expect(open(await logout())['statusCode']).toBe('LG099');
    // The two forced replies left the session alive, so the third logout takes effect and the
    // fourth meets an ended session.
    expect(open(await logout())['statusCode']).toBe('LG013');
    expect(open(await logout())['statusCode']).toBe('APP017');
  });

  it('refuses a malformed force order', async () => {
    for (const order of [
      { kind: 'reply' },
      { path: 'logout', kind: 'nope' },
      { path: 'logout', kind: 'http', status: 200 },
    ]) {
      expect((await force(order)).statusCode).toBe(400);
    }
  });

  it('drops the connection for a transport force', async () => {
    // inject has no real socket to drop, so this test listens; port 0 lets the system pick a free
    // one.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    await force({ path: 'countryIsdCodeRequest', kind: 'transport' });
    const request = () =>
      fetch(`${address}/velkapi/countryIsdCodeRequest`, {
        headers: { ...client.baseHeaders(), accessToken: session.token, countryIsdFlag: 'Y' },
      });
    await expect(request()).rejects.toThrow();
    const recorded = await (await fetch(`${address}/__sandbox/requests?path=countryIsdCodeRequest`)).json();
    // The dropped request was still recorded. Reading the log before the retry keeps the count at
    // one, which also relies on the reset before each test.
    expect(recorded).toHaveLength(1);
    const sent = await request();
    expect(open({ status: sent.status, body: await sent.text(), key: session.key })['statusCode']).toBe('CSC008');
  });
});
