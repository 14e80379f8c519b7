/*
 * Drives the sandbox server in process through Fastify's inject and checks what it answers to
 * login, session, registration and recovery calls, along with how replies are sealed and how
 * captcha pictures change. One server and one TestClient are built up front and shared by the
 * tests, while the sandbox state is reset before each of them. A request goes out through the
 * client's wrapped, session or lookup call, open decrypts the reply under that request's key, and
 * the assertions then look mostly at statusCode. What the replies do not reveal, such as a
 * captcha's answer, is read from the control endpoints under /__sandbox.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_OTP } from '../src/ops/accounts';
import { DEMO_AGENT } from '../src/seed';
import { buildServer } from '../src/server';
import { TestClient, envelope, next, open, settings } from './client';

let app: FastifyInstance;
let client: TestClient;

beforeAll(async () => {
  app = await buildServer({ settings });
  client = new TestClient(app);
});
afterAll(() => app.close());
// The server outlives the single test, so changes must be undone here. The forgotten-password test
// sets the demo password to Changed99, and the M-PIN test after it needs the seeded password
// again.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * Control endpoints answer in plain JSON, so their replies skip open. The payload key is left out
 * altogether when there is none, which keeps the GET calls without a body.
 */
const control = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await app.inject({ method, url, ...(payload ? { payload } : {}) })).json();

describe('key-wrapped login', () => {
  it('logs the demo agent in end to end and keeps the request as received', async () => {
    const sent = await client.wrapped('userLogin', {
      userId: DEMO_AGENT.userId,
      loginMethod: '2',
      password: DEMO_AGENT.password,
    });
    expect(sent.status).toBe(200);
    const reply = open(sent);
    expect(reply).toMatchObject({ statusCode: 'LG065', acceptanceLimit: DEMO_AGENT.acceptanceLimit });
    // Later session calls seal their records under this text, so it has to arrive in the reply as
    // a full key.
    expect(String(reply['sessionKey'])).toHaveLength(32);
    expect(typeof reply['accessToken']).toBe('string');

    // This test sends one login, so the first entry logged for the path is taken as the one to
    // check.
    const [logged] = await control('GET', '/__sandbox/requests?path=userLogin');
    // Comparing the key list with toEqual checks order too: an added, missing or reordered field
    // fails.
    expect(Object.keys(logged.record)).toEqual(['userId', 'loginMethod', 'password']);
    // Headers are logged as name and value pairs. The names are in lower case here, while the
    // requests that app-conformance.test.ts sends over real HTTP keep the case they were sent in.
    const names = (logged.headers as [string, string][]).map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['clientid', 'authkey', 'mobileauthid']));
  });

  // The user ID is the seeded one in each row, so the code depends on the method and the secret
  // alone: '2' goes with the password, '1' with the M-PIN, and '3' is refused even though its
  // password is right.
  it.each([
    ['password', { loginMethod: '2', password: DEMO_AGENT.password }, 'LG065'],
    ['M-PIN', { loginMethod: '1', mpin: DEMO_AGENT.mpin }, 'LG065'],
    ['a wrong password', { loginMethod: '2', password: 'Abcdefg2' }, 'LG002'],
    ['a wrong M-PIN', { loginMethod: '1', mpin: '9999' }, 'LG003'],
    ['an unknown method', { loginMethod: '3', password: DEMO_AGENT.password }, 'LG005'],
  ])('answers a login with %s', async (_case, fields, code) => {
    const reply = open(await client.wrapped('userLogin', { userId: DEMO_AGENT.userId, ...fields }));
    expect(reply['statusCode']).toBe(code);
    expect(typeof reply['status']).toBe('string');
  });

  it('refuses wrong client credentials and missing headers under the request key, and a missing authKey with HTTP 400', async () => {
    const record = { userId: DEMO_AGENT.userId, loginMethod: '2', password: DEMO_AGENT.password };
    // Only the API key is changed. The envelope itself is still sealed correctly, so the refusal
    // can come from nothing but the header.
    const wrongKey = { ...client.baseHeaders(), clientApiKey: 'x' };
    expect(open(await client.wrapped('userLogin', record, wrongKey))['statusCode']).toBe('APP001');
    // Destructuring is used to leave one header out: _dropped takes mobileImei and the rest object
    // keeps the others.
    const { mobileImei: _dropped, ...missing } = client.baseHeaders();
    expect(open(await client.wrapped('userLogin', record, missing))).toMatchObject({
      statusCode: 'APP002',
      status: 'Mandatory header mobileImei is missing.',
    });
    // This goes past the client because wrapped adds an authKey to whatever it sends. Without that
    // header the server has no request key to seal a reply under, so the answer is a bare HTTP
    // 400, which open would turn into an exception.
    const bare = await app.inject({
      method: 'POST',
      url: '/velkapi/userLogin',
      headers: client.baseHeaders(),
      payload: 'abc',
    });
    expect(bare.statusCode).toBe(400);
  });
});

describe('sessions', () => {
  it('keeps earlier tokens valid, ends the session at logout and then refuses readably', async () => {
    const first = await client.login();
    // A lookup is a GET without a body; its parameters, here countryIsdFlag, travel as headers.
    const listed = open(await client.lookup('countryIsdCodeRequest', first, { countryIsdFlag: 'Y' }));
    expect(listed['statusCode']).toBe('CSC008');
    expect(listed['countryIsdMaster']).toContain('91^India');
    // next takes the token from the reply and keeps the key, so first and second are two tokens of
    // one session under the same session key.
    const second = next(first, listed);
    // Without this check the two lookups below could be testing one token twice.
    expect(second.token).not.toBe(first.token);
    // The first token still works, and so does the second.
    expect(open(await client.lookup('stateCodeRequest', first, { country: '91' }))['statusCode']).toBe('CSC005');
    expect(open(await client.lookup('stateCodeRequest', second, { country: '91' }))['statusCode']).toBe('CSC005');

    // The side menu's logout sends the user ID alone.
    expect(open(await client.session('logout', { userId: DEMO_AGENT.userId }, second))['statusCode']).toBe('LG013');

    // Logout was sent with the second token, yet both are refused afterwards: it ends the session,
    // not one token. The refusals still open under the session key.
    for (const token of [first, second]) {
      expect(open(await client.lookup('stateCodeRequest', token, { country: '91' }))['statusCode']).toBe('APP017');
    }
    // This is the other form of the logout record, with the token in it. On an ended session it
    // gets APP017 like the lookups.
    expect(
      open(await client.session('logout', { userId: DEMO_AGENT.userId, accessToken: first.token }, first))[
        'statusCode'
      ],
    ).toBe('APP017');
    // OTP verification answers an ended session with APP015 rather than APP017, so a client has to
    // know both codes.
    expect(
      open(await client.session('otpVerify', { userId: DEMO_AGENT.userId, otp: SANDBOX_OTP }, first))['statusCode'],
    ).toBe('APP015');
  });

  it('gives a readable refusal for a token it never issued when the body is under a known key', async () => {
    const session = await client.login();
    // The token is unknown but the key belongs to a live session. That the reply opens under this
    // key shows the server found it without help from the token.
    const stranger = { token: 'never-issued', key: session.key };
    const reply = open(await client.session('newAadhaarAuthentication', { userId: DEMO_AGENT.userId }, stranger));
    expect(reply['statusCode']).toBe('APP017');
  });
});

describe('registration with a captcha', () => {
  it('registers an agent who then logs in with the new password and M-PIN', async () => {
    // A null record makes wrapped send a GET without a body; the request key still goes along in
    // the authKey header.
    const captchaReply = open(await client.wrapped('captchaRequest', null));
    expect(captchaReply['statusCode']).toBe('CPT001');
    const picture = Buffer.from(String(captchaReply['captcha']), 'base64');
    // FF D8 FF are the bytes a JPEG file begins with.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const state = await control('GET', '/__sandbox/state');
    // The state can hold several captchas, so the answer is looked up by the cpToken of this
    // reply.
    const known = state.captchas.find((c: { cpToken: string }) => c.cpToken === captchaReply['cpToken']);
    // The appended x makes the value differ from the answer, whatever the answer is.
    const request = {
      userId: '5551234',
      otpMethod: 'M',
      mobileNumber: '9000012345',
      cpToken: String(captchaReply['cpToken']),
      captchaValue: `${known.answer}x`,
    };
    expect(open(await client.wrapped('userRegistration', request))['statusCode']).toBe('CPT002');
    // A captcha counts once, right or wrong.
    expect(
      open(await client.wrapped('userRegistration', { ...request, captchaValue: known.answer }))['statusCode'],
    ).toBe('CPT003');

    const fresh = open(await client.wrapped('captchaRequest', null));
    // The first captcha is spent by now, so a new one is drawn and its answer read from a fresh
    // copy of the state.
    const answer = (await control('GET', '/__sandbox/state')).captchas.find(
      (c: { cpToken: string }) => c.cpToken === fresh['cpToken'],
    ).answer;
    const registered = open(
      await client.wrapped('userRegistration', { ...request, cpToken: String(fresh['cpToken']), captchaValue: answer }),
    );
    expect(registered['statusCode']).toBe('REG029');
    // The registration reply brings its own token and key, so the steps that follow use session
    // calls instead of key-wrapped ones.
    const session = { token: String(registered['accessToken']), key: String(registered['sessionKey']) };

    // The password travels together with the OTP. A wrong OTP gives REG023 but leaves the session
    // usable, since the same token then verifies with REG024.
    const verify = { userId: '5551234', otp: '654321', password: 'Newpass12' };
    expect(open(await client.session('registrationotpVerify', verify, session))['statusCode']).toBe('REG023');
    expect(
      open(await client.session('registrationotpVerify', { ...verify, otp: SANDBOX_OTP }, session))['statusCode'],
    ).toBe('REG024');
    expect(open(await client.session('setMpin', { userId: '5551234', mpin: '4321' }, session))['statusCode']).toBe(
      'REG014',
    );

    const byMpin = open(await client.wrapped('userLogin', { userId: '5551234', loginMethod: '1', mpin: '4321' }));
    expect(byMpin['statusCode']).toBe('LG065');
    // login throws on any code but LG065, so a resolved promise is itself the proof that the
    // password was stored.
    await expect(client.login('5551234', 'Newpass12')).resolves.toMatchObject({ key: expect.any(String) });
  });
});

describe('recovery', () => {
  /** A captcha with its right answer, read back through the control endpoint. */
  async function solvedCaptcha(): Promise<{ cpToken: string; captchaValue: string }> {
    const reply = open(await client.wrapped('captchaRequest', null));
    const state = await control('GET', '/__sandbox/state');
    const cpToken = String(reply['cpToken']);
    // Each use needs its own call, because a captcha is used up by the first request that names
    // it.
    return { cpToken, captchaValue: state.captchas.find((c: { cpToken: string }) => c.cpToken === cpToken).answer };
  }

  it('resets a forgotten password through the OTP, with the registered mobile number only', async () => {
    const request = { userId: DEMO_AGENT.userId, otpMethod: 'M', mobileNumber: '9000000001' };
    // The captcha is answered correctly here, so REG030 can only be about the mobile number.
    expect(open(await client.wrapped('forgotPassword', { ...request, ...(await solvedCaptcha()) }))['statusCode']).toBe(
      'REG030',
    );
    const sent = open(
      await client.wrapped('forgotPassword', {
        ...request,
        mobileNumber: DEMO_AGENT.mobile,
        ...(await solvedCaptcha()),
      }),
    );
    expect(sent['statusCode']).toBe('REG029');
    const session = { token: String(sent['accessToken']), key: String(sent['sessionKey']) };
    const reset = { userId: DEMO_AGENT.userId, password: 'Changed99' };
    // The password can only be reset once the OTP is verified.
    expect(open(await client.session('forgotPasswordReset', reset, session))['statusCode']).toBe('LG011');
    const otp = { userId: DEMO_AGENT.userId, otp: SANDBOX_OTP };
    expect(open(await client.session('otpVerify', otp, session))['statusCode']).toBe('LG066');
    expect(open(await client.session('forgotPasswordReset', reset, session))['statusCode']).toBe('LG010');
    // Both sides are checked: the old password has to stop working, and the new one has to be
    // accepted.
    await expect(client.login(DEMO_AGENT.userId, DEMO_AGENT.password)).rejects.toThrow();
    await expect(client.login(DEMO_AGENT.userId, 'Changed99')).resolves.toBeDefined();
  });

  it('stops OTP resends after three with REG012 and ends that session', async () => {
    // The address is sent in capitals to show that matching it with the registered one ignores
    // letter case.
    const sent = open(
      await client.wrapped('forgotPassword', {
        userId: DEMO_AGENT.userId,
        otpMethod: 'E',
        emailID: DEMO_AGENT.email.toUpperCase(),
        ...(await solvedCaptcha()),
      }),
    );
    const session = { token: String(sent['accessToken']), key: String(sent['sessionKey']) };
    const resend = { userId: DEMO_AGENT.userId, otpMethod: 'E', emailID: DEMO_AGENT.email.toUpperCase() };
    const codes: unknown[] = [];
    // The calls run strictly one after another, since their order decides the codes. Three resends
    // pass, the fourth gets REG012, and the fifth finds the session ended. The OTP sent by
    // forgotPassword itself does not count towards the three.
    for (let i = 0; i < 5; i++) codes.push(open(await client.session('regenerateOtp', resend, session))['statusCode']);
    expect(codes).toEqual(['REG029', 'REG029', 'REG029', 'REG012', 'APP015']);
  });

  it('sets a new M-PIN after the password is checked', async () => {
    // This road starts from the password instead of a captcha and an OTP, so a wrong password is
    // refused before any session is given.
    const wrong = open(await client.wrapped('forgotMPin', { userId: DEMO_AGENT.userId, password: 'Wrong123' }));
    expect(wrong['statusCode']).toBe('LG061');
    const sent = open(await client.wrapped('forgotMPin', { userId: DEMO_AGENT.userId, password: DEMO_AGENT.password }));
    expect(sent['statusCode']).toBe('LG062');
    const session = { token: String(sent['accessToken']), key: String(sent['sessionKey']) };
    const reset = open(await client.session('forgotMPinReset', { userId: DEMO_AGENT.userId, mpin: '8642' }, session));
    expect(reset['statusCode']).toBe('LG063');
    const login = open(
      await client.wrapped('userLogin', { userId: DEMO_AGENT.userId, loginMethod: '1', mpin: '8642' }),
    );
    expect(login['statusCode']).toBe('LG065');
  });
});

describe('envelope use', () => {
  it('seals each key-wrapped reply under the key of its own request', async () => {
    const a = await client.wrapped('captchaRequest', null);
    const b = await client.wrapped('captchaRequest', null);
    // wrapped draws a new random half for each call, so the two keys differ. tryOpenRecord reports
    // a failed opening as null, where open would end the test.
    expect(envelope.tryOpenRecord(a.key, b.body)).toBeNull();
    expect(open(a)['statusCode']).toBe('CPT001');
    expect(open(b)['statusCode']).toBe('CPT001');
  });
});

describe('captcha pictures', () => {
  it('never shows a new captcha with the picture of the one before it', async () => {
    const pictures: string[] = [];
    for (let i = 0; i < 12; i++) {
      pictures.push(String(open(await client.wrapped('captchaRequest', null))['captcha']));
    }
    // Twelve pictures make eleven neighbouring pairs. A picture may come back later in the series;
    // only two in a row are ruled out.
    for (let i = 1; i < pictures.length; i++) {
      expect(pictures[i]).not.toBe(pictures[i - 1]);
    }
  });
});
