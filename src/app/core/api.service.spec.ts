import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiService, REQUEST_TIMEOUT_MS, WrappedReply } from './api.service';
import { LOADER_DURATION_MS } from './data-store.service';
import { EncryptionService } from './encryption.service';
import { open, seal } from './envelope';
import { settings } from './settings';
import { CoreFakes, coreFakes, TEST_DEVICE } from './testing/fakes';

/**
 * Passed to the session calls and used again to open the bodies they send, so a body sealed under
 * another key fails the test.
 */
const SESSION_KEY = 'S3ss10nK3yS3ss10nK3yS3ss10nK3y32';
const FIXED = settings.fixedKeyHalf;

/** The base header set, in the order the server expects it. */
const BASE: [string, string][] = [
  ['clientID', settings.clientId],
  ['clientApiKey', settings.clientApiKey],
  ['mobileOs', TEST_DEVICE.os.toUpperCase()],
  ['mobileAppVersion', settings.mobileAppVersion],
  ['mobileOsVersion', TEST_DEVICE.mosversion],
  ['mobileImei', TEST_DEVICE.serial],
  ['mobileAndroidId', TEST_DEVICE.uuid],
  ['mobileAuthId', settings.mobileAuthId],
  ['mobileUiid', TEST_DEVICE.uuid],
  ['Content-Type', 'text/plain'],
  ['Accept', 'text/plain'],
];

/** The headers a request went out with, as [name, value] pairs in order. */
function sent(req: TestRequest): [string, string | null][] {
  // HttpHeaders lists names in the order they were first set, and setting a name again keeps its
  // place. That makes the order comparable with BASE. get returns only the first value of a name.
  const h = req.request.headers;
  return h.keys().map((name) => [name, h.get(name)]);
}

/** Checks a key-wrapped request: its authKey opens to R, its body under R + fixed half. */
function openWrapped(req: TestRequest): { key: string; body: string | null } {
  // A missing authKey gets past the non-null assertion as null and then fails at the length check
  // below.
  const authKey = req.request.headers.get('authKey')!;
  expect(authKey).toHaveLength(44);
  const randomHalf = open(FIXED, authKey);
  expect(randomHalf).toMatch(/^[A-Za-z0-9]{16}$/);
  // The random half comes first: with a half of abcdefgh12345678 the key is those 16 characters
  // followed by FIXED. The service has to join them in the same order, or the body would not open.
  const key = randomHalf + FIXED;
  // A captcha request has no body, so null is passed on instead of being opened.
  const body = req.request.body === null ? null : open(key, req.request.body as string);
  return { key, body };
}

/**
 * No slash is put between the base address and the path, so lunBaseUrl has to bring its own.
 */
function url(path: string): string {
  return settings.lunBaseUrl + 'velkapi/' + path;
}

describe('ApiService', () => {
  let fakes: CoreFakes;
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    fakes = coreFakes();
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // that the latter sets up.
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    // Created before the ready event is fired, which lets the first test see the service with an
    // empty header set.
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request which no expectation claimed, so extra requests do not go
  // unnoticed.
  afterEach(() => http.verify());

  async function platformReady(): Promise<void> {
    // The event is fired first and api.ready awaited after it, so a test that goes on from here
    // finds the base headers in place.
    fakes.appEvents.fireReady();
    await api.ready;
  }

  it('has no headers until the platform is ready, then the base set with the device fields', async () => {
    expect([...api.headers]).toEqual([]);
    await platformReady();
    expect([...api.headers]).toEqual(BASE);
  });

  it('carries headers over from request to request as in a run from start', async () => {
    await platformReady();

    const login = api.send('login', { userId: '1234567', password: 'Abcdefg1' });
    const loginReq = http.expectOne({ method: 'POST', url: url('userLogin') });
    const { key, body } = openWrapped(loginReq);
    expect(sent(loginReq)).toEqual([...BASE, ['authKey', loginReq.request.headers.get('authKey')]]);
    expect(body).toBe('{"userId":"1234567","password":"Abcdefg1"}');
    loginReq.flush('reply-1');
    expect(await login).toEqual({ text: 'reply-1', key });

    void api.send('bussinessProfApi', null, 'token-1');
    const lookup = http.expectOne({ method: 'GET', url: url('businessProfessionCodeRequest') });
    expect(sent(lookup)).toEqual([...BASE, ['accessToken', 'token-1'], ['businessCodeFlag', 'Y']]);
    expect(lookup.request.body).toBeNull();
    lookup.flush('');

    void api.send('aadhaarAuthNew', { aadhaarNum: '999941057058' }, 'token-2', SESSION_KEY);
    const auth = http.expectOne({ method: 'POST', url: url('newAadhaarAuthentication') });
    expect(sent(auth)).toEqual([...BASE, ['accessToken', 'token-2'], ['businessCodeFlag', 'Y']]);
    expect(open(SESSION_KEY, auth.request.body as string)).toBe('{"aadhaarNum":"999941057058"}');
    auth.flush('');
  });

  it('sends one accessToken on crConfirmForm after other requests set it', async () => {
    await platformReady();
    void api.send('crSaveForm', { a: 1 }, 'token-1', SESSION_KEY);
    http.expectOne(url('crSaveForm')).flush('');
    void api.send('crConfirmForm', { a: 1 }, 'token-2', SESSION_KEY);
    const req = http.expectOne({ method: 'POST', url: url('crConfirmForm') });
    expect(sent(req).filter(([name]) => name.toLowerCase() === 'accesstoken')).toEqual([['accessToken', 'token-2']]);
    expect(req.request.headers.getAll('accessToken')).toEqual(['token-2']);
    req.flush('');
  });

  it('sends captcha as a GET with no body, carrying what came before plus its own authKey', async () => {
    await platformReady();
    void api.send('isdCode', null, 'token-1');
    http.expectOne(url('countryIsdCodeRequest')).flush('');

    const captcha = api.send('captcha');
    const req = http.expectOne({ method: 'GET', url: url('captchaRequest') });
    expect(req.request.body).toBeNull();
    const { key } = openWrapped(req);
    expect(sent(req)).toEqual([
      ...BASE,
      ['accessToken', 'token-1'],
      ['countryIsdFlag', 'Y'],
      ['authKey', req.request.headers.get('authKey')],
    ]);
    expect(api.headers.get('authKey')).toBe(req.request.headers.get('authKey'));
    req.flush('pic');
    expect(((await captcha) as WrappedReply).key).toBe(key);
  });

  it('rebuilds the set for setMPIN but not for the other session requests', async () => {
    await platformReady();
    void api.send('stateCode', null, 'token-1', '', ['91']);
    http.expectOne(url('stateCodeRequest')).flush('');
    void api.send('forgotMPIN', { userId: '1234567' });
    const forgot = http.expectOne(url('forgotMPin'));
    const authKey = forgot.request.headers.get('authKey');
    expect(sent(forgot)).toEqual([...BASE, ['accessToken', 'token-1'], ['country', '91'], ['authKey', authKey]]);
    forgot.flush('');

    void api.send('resetMPIN', { mpin: '1111' }, 'token-2', SESSION_KEY);
    const reset = http.expectOne(url('forgotMPinReset'));
    expect(sent(reset)).toEqual([...BASE, ['accessToken', 'token-2'], ['country', '91'], ['authKey', authKey]]);
    reset.flush('');

    void api.send('setMPIN', { mpin: '1111' }, 'token-3', SESSION_KEY);
    const set = http.expectOne(url('setMpin'));
    expect(sent(set)).toEqual([...BASE, ['accessToken', 'token-3']]);
    expect(open(SESSION_KEY, set.request.body as string)).toBe('{"mpin":"1111"}');
    set.flush('');
  });

  it('sends on a login after a logout the logged-out token and the last lookup parameters', async () => {
    await platformReady();
    void api.send('login', { userId: '1234567' });
    http.expectOne(url('userLogin')).flush('');
    void api.send('viewCircular', null, 'token-1', '', ['1234567']);
    http.expectOne(url('viewCircular')).flush('');

    void api.send('logout', { userId: '1234567', accessToken: 'token-2' }, 'token-2', SESSION_KEY);
    const logout = http.expectOne({ method: 'POST', url: url('logout') });
    expect(sent(logout)).toEqual([...BASE, ['accessToken', 'token-2'], ['userId', '1234567'], ['circularFlag', 'Y']]);
    logout.flush('');

    void api.send('login', { userId: '1234567' });
    const again = http.expectOne(url('userLogin'));
    expect(sent(again)).toEqual([
      ...BASE,
      ['accessToken', 'token-2'],
      ['userId', '1234567'],
      ['circularFlag', 'Y'],
      ['authKey', again.request.headers.get('authKey')],
    ]);
    again.flush('');
  });

  type Call = (api: ApiService) => Promise<string | WrappedReply>;
  const rec = { probe: 'p' };
  const tok = 'token-9';
  const wrappedOps: [string, 'GET' | 'POST', string, Call][] = [
    ['login', 'POST', 'userLogin', (a) => a.send('login', rec)],
    ['forgotMPIN', 'POST', 'forgotMPin', (a) => a.send('forgotMPIN', rec)],
    ['forgotPassword', 'POST', 'forgotPassword', (a) => a.send('forgotPassword', rec)],
    ['regUser', 'POST', 'userRegistration', (a) => a.send('regUser', rec)],
    ['captcha', 'GET', 'captchaRequest', (a) => a.send('captcha')],
  ];
  const sessionOps: [string, string, Call][] = [
    ['resetMPIN', 'forgotMPinReset', (a) => a.send('resetMPIN', rec, tok, SESSION_KEY)],
    ['otpVerify', 'otpVerify', (a) => a.send('otpVerify', rec, tok, SESSION_KEY)],
    ['regenerateOtp', 'regenerateOtp', (a) => a.send('regenerateOtp', rec, tok, SESSION_KEY)],
    ['resetPassword', 'forgotPasswordReset', (a) => a.send('resetPassword', rec, tok, SESSION_KEY)],
    ['userRegOTP', 'registrationotpVerify', (a) => a.send('userRegOTP', rec, tok, SESSION_KEY)],
    ['setMPIN', 'setMpin', (a) => a.send('setMPIN', rec, tok, SESSION_KEY)],
    ['aadhaarAuthNew', 'newAadhaarAuthentication', (a) => a.send('aadhaarAuthNew', rec, tok, SESSION_KEY)],
    ['crAadhaarAuth', 'crAadhaarAuthentication', (a) => a.send('crAadhaarAuth', rec, tok, SESSION_KEY)],
    ['newSubmitForm', 'newSubmitForm', (a) => a.send('newSubmitForm', rec, tok, SESSION_KEY)],
    ['newConfirmForm', 'newConfirmForm', (a) => a.send('newConfirmForm', rec, tok, SESSION_KEY)],
    ['newSaveForm', 'newSaveForm', (a) => a.send('newSaveForm', rec, tok, SESSION_KEY)],
    ['crSaveForm', 'crSaveForm', (a) => a.send('crSaveForm', rec, tok, SESSION_KEY)],
    ['crSubmitForm', 'crSubmitForm', (a) => a.send('crSubmitForm', rec, tok, SESSION_KEY)],
    ['crConfirmForm', 'crConfirmForm', (a) => a.send('crConfirmForm', rec, tok, SESSION_KEY)],
    ['logout', 'logout', (a) => a.send('logout', rec, tok, SESSION_KEY)],
  ];
  const lookupOps: [string, string, Call, [string, string][]][] = [
    ['countryCode', 'countryCodeRequest', (a) => a.send('countryCode', null, tok), [['countryFlag', 'Y']]],
    ['stateCode', 'stateCodeRequest', (a) => a.send('stateCode', null, tok, '', ['91']), [['country', '91']]],
    ['isdCode', 'countryIsdCodeRequest', (a) => a.send('isdCode', null, tok), [['countryIsdFlag', 'Y']]],
    [
      'aoCategorySubmit',
      'aoCategorySubmit',
      (a) => a.send('aoCategorySubmit', null, tok, '', ['1']),
      [['aoCategory', '1']],
    ],
    [
      'aoStateSubmit (empty state)',
      'aoStateSubmit',
      (a) => a.send('aoStateSubmit', null, tok, '', ['2', '']),
      [
        ['aoCategory', '2'],
        ['state', ''],
      ],
    ],
    [
      'aoCitySubmit (empty state and city)',
      'aoCitySubmit',
      (a) => a.send('aoCitySubmit', null, tok, '', ['3', '', '']),
      [
        ['aoCategory', '3'],
        ['state', ''],
        ['city', ''],
      ],
    ],
    [
      'aoCitySubmit',
      'aoCitySubmit',
      (a) => a.send('aoCitySubmit', null, tok, '', ['1', '27', '412']),
      [
        ['aoCategory', '1'],
        ['state', '27'],
        ['city', '412'],
      ],
    ],
    [
      'incompleteApplicationRequest',
      'incompleteApplicationRequest',
      (a) => a.send('incompleteApplicationRequest', null, tok),
      [['incompletePanApplicationFlag', '1']],
    ],
    [
      'tokenNumberSubmit',
      'tokenNumberSubmit',
      (a) => a.send('tokenNumberSubmit', null, tok, '', ['T-881']),
      [['tokenNo', 'T-881']],
    ],
    [
      'viewCircular',
      'viewCircular',
      (a) => a.send('viewCircular', null, tok, '', ['1234567']),
      [
        ['userId', '1234567'],
        ['circularFlag', 'Y'],
      ],
    ],
    [
      'circularDownload',
      'circularPdf',
      (a) => a.send('circularDownload', null, tok, '', ['1234567', 'CIR/2024/07', 'https://files.example/c7.pdf']),
      [
        ['userId', '1234567'],
        ['circularNumber', 'CIR/2024/07'],
        ['circularPdfUrl', 'https://files.example/c7.pdf'],
      ],
    ],
    [
      'bussinessProfApi',
      'businessProfessionCodeRequest',
      (a) => a.send('bussinessProfApi', null, tok),
      [['businessCodeFlag', 'Y']],
    ],
  ];

  it('offers 31 operations', () => {
    // Cutting each name at the first blank drops the notes in brackets, so the two aoCitySubmit
    // rows count once. That gives 5 wrapped, 15 session and 11 lookup names, 31 in all. A new
    // operation needs a row in its table and a higher number here.
    const names = new Set([...wrappedOps, ...sessionOps, ...lookupOps].map((row) => row[0].split(' ')[0]));
    expect(names.size).toBe(31);
  });

  it.each(wrappedOps)('%s: %s velkapi/%s, key-wrapped, reply handed back with its key', async (_, verb, path, call) => {
    await platformReady();
    const result = call(api);
    const req = http.expectOne({ method: verb, url: url(path) });
    const { key, body } = openWrapped(req);
    expect(body).toBe(verb === 'GET' ? null : '{"probe":"p"}');
    expect(sent(req)).toEqual([...BASE, ['authKey', req.request.headers.get('authKey')]]);
    expect(req.request.responseType).toBe('text');
    // Sealed under the request's own key, yet expected back unopened: decrypting is left to the
    // caller, who gets the key for it.
    const reply = seal(key, '{"statusCode":"OK"}');
    req.flush(reply);
    expect(await result).toEqual({ text: reply, key });
  });

  it.each(sessionOps)('%s: POST velkapi/%s under the session key', async (_, path, call) => {
    await platformReady();
    const result = call(api);
    const req = http.expectOne({ method: 'POST', url: url(path) });
    expect(open(SESSION_KEY, req.request.body as string)).toBe('{"probe":"p"}');
    // With a fresh service per test nothing is carried over, so the same headers are expected of
    // setMPIN and of those that do not rebuild.
    expect(sent(req)).toEqual([...BASE, ['accessToken', tok]]);
    req.flush('sealed reply');
    expect(await result).toBe('sealed reply');
  });

  it.each(lookupOps)('%s: GET velkapi/%s with its parameter headers', async (_, path, call, params) => {
    await platformReady();
    void api.send('login', rec); // leaves an authKey that the lookup's rebuild must drop
    http.expectOne(url('userLogin')).flush('');
    const result = call(api);
    const req = http.expectOne({ method: 'GET', url: url(path) });
    expect(req.request.body).toBeNull();
    expect(sent(req)).toEqual([...BASE, ['accessToken', tok], ...params]);
    req.flush('sealed reply');
    expect(await result).toBe('sealed reply');
  });

  it('opens each key-wrapped reply with its own request key when a captcha overtakes a registration', async () => {
    await platformReady();
    const aes = TestBed.inject(EncryptionService);
    const registration = api.send('regUser', { mobileNo: '9876543210' });
    const regReq = http.expectOne(url('userRegistration'));
    const captcha = api.send('captcha');
    const capReq = http.expectOne(url('captchaRequest'));

    const regKey = openWrapped(regReq).key;
    const capKey = openWrapped(capReq).key;
    expect(regKey).not.toBe(capKey);
    expect(aes.secret_key).toBe(capKey);

    capReq.flush(seal(capKey, '{"statusCode":"CPT001"}'));
    regReq.flush(seal(regKey, '{"statusCode":"REG029"}'));
    const [reg, cap] = (await Promise.all([registration, captcha])) as WrappedReply[];
    expect(aes.decrypt(reg.key, reg.text)).toEqual({ statusCode: 'REG029' });
    expect(aes.decrypt(cap.key, cap.text)).toEqual({ statusCode: 'CPT001' });
  });

  it('ends with the transport failure when the server answers with an HTTP error', async () => {
    await platformReady();
    const result = api.send('incompleteApplicationRequest', null, tok);
    http.expectOne(url('incompleteApplicationRequest')).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(result).rejects.toMatchObject({ status: 503 });
  });

  it('fails a session request it cannot seal as a failed result, sending nothing', async () => {
    await platformReady();
    let result: Promise<string | WrappedReply> | undefined;
    expect(() => (result = api.send('logout', rec, tok, ''))).not.toThrow();
    await expect(result).rejects.toBeDefined();
    http.expectNone(url('logout'));
  });

  describe('a request that gets no answer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits no longer than the loading overlay stays up', () => {
      expect(REQUEST_TIMEOUT_MS).toBeGreaterThan(0);
      expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(LOADER_DURATION_MS);
    });

    it.each<[string, (api: ApiService) => Promise<unknown>, string]>([
      ['key-wrapped', (a) => a.send('login', { userId: '1234567' }), 'userLogin'],
      ['session-encrypted', (a) => a.send('newSaveForm', rec, tok, SESSION_KEY), 'newSaveForm'],
      ['plain lookup', (a) => a.send('countryCode', null, tok), 'countryCodeRequest'],
    ])('fails like a lost connection once its time is up, and is cancelled (%s)', async (_, send, path) => {
      await platformReady();
      let settled = false;
      const result = send(api).finally(() => (settled = true));
      result.catch(() => undefined);
      const req = http.expectOne(url(path));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
      expect(req.cancelled).toBe(true);
    });
  });
});
