/*
 * Drives `ReplyRoad` over a fake HTTP backend, fake timers and fakes for the stores, alerts,
 * loader and navigation. A test starts a call without awaiting it, waits for the request, answers
 * with a sealed record, then checks the outcome's kind and its side effects on token, countdown,
 * alerts and root page. A refusal resolves only after its alert is pressed, so the press must come
 * before the outcome is awaited. The later groups take the behaviour from the operation's row,
 * then let the page or the session end before the reply arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { OperationName, OPERATIONS, SessionCodes } from './api-operations';
import { ApiService } from './api.service';
import { DataStoreService } from './data-store.service';
import { open, seal } from './envelope';
import { NetworkService } from './network.service';
import { ReplyRoad, RoadOutcome } from './reply-road.service';
import { SessionManager } from './session-manager.service';
import { settings } from './settings';
import { CoreFakes, coreFakes, FakeAlert, flushMicrotasks } from './testing/fakes';
import { ValidationPatterns } from './validation-patterns';

const SESSION_KEY = 'S3ss10nK3yS3ss10nK3yS3ss10nK3y32';
const OTP_URL = settings.lunBaseUrl + 'velkapi/otpVerify';
const LOGOUT_URL = settings.lunBaseUrl + 'velkapi/logout';

describe('ReplyRoad', () => {
  let fakes: CoreFakes;
  let road: ReplyRoad;
  let api: ApiService;
  let sm: SessionManager;
  let http: HttpTestingController;

  beforeEach(async () => {
    // Fake timers go in before the services are made, so a timer started by any of them is already
    // under the test's control.
    vi.useFakeTimers();
    fakes = coreFakes();
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    road = TestBed.inject(ReplyRoad);
    api = TestBed.inject(ApiService);
    sm = TestBed.inject(SessionManager);
    http = TestBed.inject(HttpTestingController);
    fakes.appEvents.fireReady();
    await api.ready;
    // Written straight into the fake store: without a token the OTP call would end as `no-token`
    // and never reach the backend.
    fakes.protectedStore.values.set('token', 'tok-1');
  });
  afterEach(() => {
    // Fails the test if a request was sent that it never picked up, so each expected request has
    // to be taken with `request` even when only the side effects matter.
    http.verify();
    vi.useRealTimers();
  });

  /** An OTP check on the road, departing from its row in the session codes and the renewal. */
  function otpCall(sessionCodes: SessionCodes = 'none', renewSession = false): Promise<RoadOutcome> {
    // The `departs` given here take the place of the operation's own row: by its row `otpVerify`
    // goes to login on APP015, while here it stays on the page unless the test names that code.
    return road.call('otpVerify', {
      record: { otp: '123456' },
      sessionKey: SESSION_KEY,
      departs: { ends: sessionCodes, renews: renewSession },
    });
  }
  // The call does asynchronous work before it sends, so `expectOne` throws at first and is tried
  // again until the request is there. Vitest's `waitFor` moves fake timers on by its polling
  // interval between tries, so it does not hang under them. A matched request no longer counts as
  // open for `http.verify`.
  const request = (url = OTP_URL) => vi.waitFor(() => http.expectOne(url));
  // Replies travel sealed, so a test answers with the record encrypted under the session key, or
  // under another key when it wants the opening to fail.
  const sealed = (record: object, key = SESSION_KEY) => seal(key, JSON.stringify(record));
  const openAlert = (message: string): Promise<FakeAlert> =>
    vi.waitFor(() => {
      // Looks for the exact message and not for the newest alert, because an idle warning may be
      // open at the same time.
      const alert = fakes.alerts.open.find((a) => a.message === message);
      expect(alert, `alert "${message}"`).toBeDefined();
      return alert!;
    });
  /** Nothing left behind: no overlay, no alert, no navigation, the token as it was. */
  const expectQuiet = () => {
    expect(fakes.loading.onScreen).toEqual([]);
    expect(fakes.alerts.created).toEqual([]);
    expect(fakes.nav.roots).toEqual([]);
    expect(fakes.protectedStore.values.get('token')).toBe('tok-1');
  };

  it('opens a success under the loader with the stored token, leaving the session to the page', async () => {
    const outcome = otpCall();
    const req = await request();
    expect(req.request.headers.get('accessToken')).toBe('tok-1');
    expect(fakes.loading.onScreen).toHaveLength(1);
    req.flush(sealed({ statusCode: 'LG066', status: 'OTP verified', accessToken: 'tok-2' }));
    expect(await outcome).toEqual({
      kind: 'success',
      reply: { statusCode: 'LG066', status: 'OTP verified', accessToken: 'tok-2' },
    });
    // The reply carried tok-2 but the store still holds tok-1: without `renews`, keeping the new
    // token is left to the caller.
    expectQuiet();
    await vi.advanceTimersByTimeAsync(5000);
    // `startSession` was not called and nothing was renewed, so five seconds later the count still
    // stands at its full 3000.
    expect(sm.count).toBe(3000);
  });

  it('with renewSession restarts the countdown and stores the fresh token before returning', async () => {
    const outcome = otpCall('none', true);
    (await request()).flush(sealed({ statusCode: 'LG066', accessToken: 'tok-2' }));
    expect((await outcome).kind).toBe('success');
    expect(await TestBed.inject(DataStoreService).getAuthToken()).toBe('tok-2');
    await vi.advanceTimersByTimeAsync(5000);
    // No session was started by the test, so 3000 − 5 = 2995 shows that the renewal itself set the
    // countdown going.
    expect(sm.count).toBe(2995);
  });

  it.each<[SessionCodes, string, 'stays' | 'login' | 'login, countdown stopped']>([
    ['none', 'APP017', 'stays'],
    ['none', 'LG099', 'stays'],
    ['APP017', 'APP017', 'login, countdown stopped'],
    ['APP017', 'APP018', 'stays'],
    ['APP017+APP018', 'APP017', 'login, countdown stopped'],
    ['APP017+APP018', 'APP018', 'login, countdown stopped'],
    ['APP017+APP018', 'APP015', 'stays'],
    ['APP015', 'APP015', 'login'],
    ['APP015', 'REG012', 'stays'],
    ['APP015', 'APP017', 'stays'],
    ['APP015+REG012', 'APP015', 'login'],
    ['APP015+REG012', 'REG012', 'login'],
  ])('a page treating %s apart, refused with %s: alert, then %s', async (kinds, code, then) => {
    // The countdown has to be running beforehand, or a stopped one could not be told from one that
    // never started. The call also asks for renewal, which a refusal must not grant.
    sm.startSession();
    const outcome = otpCall(kinds, true);
    (await request()).flush(sealed({ statusCode: code, status: 'Refused: ' + code }));
    const alert = await openAlert('Refused: ' + code);
    expect(fakes.loading.onScreen).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.nav.roots).toEqual([]);
    // With the alert still open, ten seconds have gone by as usual: 3000 − 10 = 2990. The move to
    // login and the stop both wait for the OK.
    expect(sm.count).toBe(2990);

    await alert.press('OK');
    expect(await outcome).toEqual({ kind: 'refused', reply: { statusCode: code, status: 'Refused: ' + code } });
    expect(fakes.nav.roots).toEqual(then === 'stays' ? [] : ['/login']);
    expect(fakes.protectedStore.values.get('token')).toBe('tok-1');
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds more give 2980 where the countdown goes on, including the plain "login" cases;
    // stopping it puts the count back to 3000.
    expect(sm.count).toBe(then === 'login, countdown stopped' ? 3000 : 2980);
  });

  it('leaves an idle warning open when a refusal ends the session; its "Yes" then only closes it', async () => {
    sm.startSession();
    // Uses up 2950 of the 3000 seconds, which is late enough for the idle warning to be open.
    await vi.advanceTimersByTimeAsync(2950_000);
    const warning = fakes.alerts.open[0];
    expect(warning.message).toBe('Do you want to continue?');
    const outcome = otpCall('APP017');
    const req = await request();
    req.flush(sealed({ statusCode: 'APP017', status: 'Session expired' }));
    await (await openAlert('Session expired')).press('OK');
    await outcome;
    expect(fakes.nav.roots).toEqual(['/login']);
    // The refusal's own alert has closed and the warning is the only one left, still unanswered,
    // although the page has already moved to login.
    expect(fakes.alerts.open).toEqual([warning]);
    await warning.press('Yes');
    // Longer than a whole countdown of 3000 seconds: had "Yes" started a new one, it would have
    // run out by now and shown in the count, the alerts or a logout request.
    await vi.advanceTimersByTimeAsync(3001_000);
    expect(sm.count).toBe(3000);
    // The two alerts are the idle warning and the refusal.
    expect(fakes.alerts.created).toHaveLength(2);
    http.expectNone(LOGOUT_URL);
  });

  it('tells a refusal without its status with a plain fallback', async () => {
    const outcome = otpCall();
    (await request()).flush(sealed({ statusCode: 'LG067' }));
    await (await openAlert('The request could not be completed. Please try again.')).press('OK');
    expect((await outcome).kind).toBe('refused');
  });

  // An HTTP error status counts as `transport`, like a broken connection. `unreadable` covers
  // whatever arrives but does not open to a record: a wrong key of the same length as the right
  // one, text that is not Base64, and valid JSON that is an array.
  it.each<[string, (req: TestRequest) => void, RoadOutcome['kind']]>([
    ['a transport failure', (req) => req.error(new ProgressEvent('error')), 'transport'],
    ['an HTTP error', (req) => req.flush('', { status: 500, statusText: 'Server Error' }), 'transport'],
    ['a reply under another key', (req) => req.flush(sealed({ statusCode: 'LG066' }, 'X'.repeat(32))), 'unreadable'],
    ['a reply that is no Base64', (req) => req.flush('<html>proxy error</html>'), 'unreadable'],
    ['a reply that opens to no JSON', (req) => req.flush(seal(SESSION_KEY, 'statusCode=LG066')), 'unreadable'],
    ['a reply that opens to JSON but no record', (req) => req.flush(seal(SESSION_KEY, '["LG066"]')), 'unreadable'],
    ['an empty reply', (req) => req.flush(''), 'unreadable'],
  ])('ends quietly on %s', async (_, answer, kind) => {
    // The call is set up with both session-ending codes and renewal, so the quiet result shows
    // that neither takes effect without a readable reply.
    sm.startSession();
    const outcome = otpCall('APP017+APP018', true);
    answer(await request());
    expect(await outcome).toEqual({ kind });
    expectQuiet();
    await vi.advanceTimersByTimeAsync(1000);
    // 2999 after one second shows that the failure did not stop the countdown.
    expect(sm.count).toBe(2999);
  });

  // Absent, null and empty text all count as missing. `tokenNo` is there in each row, so a single
  // unmet field is enough to turn a success code into `unreadable`.
  it.each<[string, object]>([
    ['missing', { statusCode: 'LG066', status: 'ok', tokenNo: 'T1' }],
    ['null', { statusCode: 'LG066', status: 'ok', tokenNo: 'T1', accessToken: null }],
    ['empty', { statusCode: 'LG066', status: 'ok', tokenNo: 'T1', accessToken: '' }],
  ])('ends quietly on a success whose needed field is %s', async (_, reply) => {
    sm.startSession();
    const outcome = road.call('otpVerify', {
      record: { otp: '123456' },
      sessionKey: SESSION_KEY,
      departs: { renews: true, needs: ['accessToken', 'tokenNo'] },
    });
    (await request()).flush(sealed(reply));
    expect(await outcome).toEqual({ kind: 'unreadable' });
    expectQuiet();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sm.count).toBe(2999);
  });

  it('goes on with a success that holds the needed fields, whatever their type', async () => {
    // An empty list and a zero are falsy or empty but still count as present, so a page that needs
    // `rows` or `limit` must cope with both.
    const reply = { statusCode: 'LG066', accessToken: 'tok-2', rows: [], limit: 0 };
    const outcome = road.call('otpVerify', {
      record: { otp: '123456' },
      sessionKey: SESSION_KEY,
      departs: { needs: ['accessToken', 'rows', 'limit'] },
    });
    (await request()).flush(sealed(reply));
    expect(await outcome).toEqual({ kind: 'success', reply });
  });

  // The reply lacks the needed `accessToken`, yet the outcome is `refused` and not `unreadable`:
  // needed fields are a condition on successes only, so the agent still gets to read the server's
  // reason.
  it('judges a refusal by its code alone, needed fields or not', async () => {
    const outcome = road.call('otpVerify', {
      record: { otp: '123456' },
      sessionKey: SESSION_KEY,
      departs: { needs: ['accessToken'] },
    });
    (await request()).flush(sealed({ statusCode: 'LG067', status: 'Wrong OTP' }));
    await (await openAlert('Wrong OTP')).press('OK');
    expect(await outcome).toEqual({ kind: 'refused', reply: { statusCode: 'LG067', status: 'Wrong OTP' } });
  });

  it.each([
    ['CR LF', '\r\n'],
    ['LF', '\n'],
    ['CR', '\r'],
  ])('judges a reply with its Base64 wrapped at %s like the unwrapped text', async (_, brk) => {
    const reply = { statusCode: 'LG066', status: 'ok', filler: 'x'.repeat(200) };
    // Cuts the sealed text into lines of at most 76 characters and closes the last one with a
    // break too, so both inner and trailing breaks have to be tolerated.
    const wrapped = (sealed(reply).match(/.{1,76}/g) ?? []).join(brk) + brk;
    // Guards the test itself: more than three parts, one of them the empty tail after the closing
    // break, means at least three lines. A shorter text would hardly be wrapped at all.
    expect(wrapped.split(brk).length).toBeGreaterThan(3);
    const outcome = otpCall();
    (await request()).flush(wrapped);
    expect(await outcome).toEqual({ kind: 'success', reply });
  });

  it('sends nothing when no token is stored, and hides the loader', async () => {
    fakes.protectedStore.values.delete('token');
    const send = vi.spyOn(api, 'send');
    const outcome = await road.call('otpVerify', { record: { otp: '123456' }, sessionKey: SESSION_KEY });
    expect(outcome).toEqual({ kind: 'no-token' });
    expect(send).not.toHaveBeenCalled();
    // One loader was made and then taken down, so the token is looked up under the loader and this
    // early exit has to hide it again.
    expect(fakes.loading.created).toHaveLength(1);
    expect(fakes.loading.onScreen).toEqual([]);
    expect(fakes.alerts.created).toEqual([]);
  });

  it('shows the connection message when offline, and sends nothing', async () => {
    vi.spyOn(TestBed.inject(NetworkService), 'isNetworkAvailable').mockReturnValue(false);
    const send = vi.spyOn(api, 'send');
    const outcome = road.call('otpVerify', { record: { otp: '123456' }, sessionKey: SESSION_KEY, checkOnline: true });
    await (await openAlert(TestBed.inject(ValidationPatterns).internetCheck)).press('OK');
    expect(await outcome).toEqual({ kind: 'offline' });
    expect(send).not.toHaveBeenCalled();
    // Unlike the missing token, being offline is found out before any loader is made.
    expect(fakes.loading.created).toEqual([]);
  });

  it('opens each key-wrapped reply with its own key when a captcha overtakes a registration', async () => {
    // With the stores empty, both calls still go out and succeed, so neither operation depends on
    // a stored token or session key.
    fakes.protectedStore.values.clear();
    const registration = road.call('regUser', { record: { mobileNo: '9876543210' } });
    const regReq = await request(settings.lunBaseUrl + 'velkapi/userRegistration');
    const captcha = road.call('captcha');
    const capReq = await request(settings.lunBaseUrl + 'velkapi/captchaRequest');
    // Works out the reply key as the server would: the `authKey` header opens under the fixed half
    // to give the request's own half, and the two joined make the full key. Each request has to be
    // asked for its own.
    const keyOf = (req: TestRequest) =>
      open(settings.fixedKeyHalf, req.request.headers.get('authKey')!) + settings.fixedKeyHalf;

    // The captcha was sent second and is answered first. If the road kept only the latest key, the
    // registration's reply would no longer open.
    capReq.flush(sealed({ statusCode: 'CPT001', captcha: '/9j/', cpToken: 'cp-1' }, keyOf(capReq)));
    regReq.flush(sealed({ statusCode: 'REG029', accessToken: 'tok-r', sessionKey: SESSION_KEY }, keyOf(regReq)));
    expect(await registration).toEqual({
      kind: 'success',
      reply: { statusCode: 'REG029', accessToken: 'tok-r', sessionKey: SESSION_KEY },
    });
    expect(await captcha).toEqual({
      kind: 'success',
      reply: { statusCode: 'CPT001', captcha: '/9j/', cpToken: 'cp-1' },
    });
  });

  describe("by the operation's row", () => {
    const addressOf = (name: OperationName) => settings.lunBaseUrl + 'velkapi/' + OPERATIONS[name].path;
    // Gives no `departs`, so the operation's row alone decides what a code means. The same record
    // and argument are passed whichever operation is called, which lets one helper serve the whole
    // table.
    const callOf = (name: OperationName) =>
      road.call(name, { record: { probe: 'p' }, args: ['a'], sessionKey: SESSION_KEY });

    it.each<[OperationName, string, 'stays' | 'login' | 'login, countdown stopped']>([
      ['otpVerify', 'APP015', 'login'],
      ['otpVerify', 'REG012', 'stays'],
      ['regenerateOtp', 'REG012', 'login'],
      ['aadhaarAuthNew', 'APP018', 'login, countdown stopped'],
      ['crAadhaarAuth', 'APP018', 'stays'],
      ['crAadhaarAuth', 'APP017', 'login, countdown stopped'],
      ['newSaveForm', 'APP017', 'login, countdown stopped'],
      ['stateCode', 'APP017', 'login, countdown stopped'],
      ['viewCircular', 'APP017', 'stays'],
      ['bussinessProfApi', 'APP017', 'login, countdown stopped'],
    ])('%s refused with %s: alert, then %s', async (name, code, then) => {
      // The same code can end differently by row: APP018 leads to login for `aadhaarAuthNew` but
      // leaves `crAadhaarAuth` on its page, and APP017 does the same for `viewCircular`. A changed
      // row shows up here.
      sm.startSession();
      const outcome = callOf(name);
      (await request(addressOf(name))).flush(sealed({ statusCode: code, status: 'Refused' }));
      await (await openAlert('Refused')).press('OK');
      expect((await outcome).kind).toBe('refused');
      expect(fakes.nav.roots).toEqual(then === 'stays' ? [] : ['/login']);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sm.count).toBe(then === 'login, countdown stopped' ? 3000 : 2990);
    });

    it.each<[OperationName, object, boolean]>([
      ['newSubmitForm', { statusCode: 'FRM022', accessToken: 'tok-2' }, true],
      ['aoCitySubmit', { statusCode: 'FRM046', accessToken: 'tok-2' }, true],
      [
        'incompleteApplicationRequest',
        { statusCode: 'PEA002', accessToken: 'tok-2', allPendingApplications: [] },
        true,
      ],
      ['viewCircular', { statusCode: 'CIR001', accessToken: 'tok-2', circularList: [] }, false],
      // A list that is only shown is not needed to go on: without it the page shows an empty one.
      ['incompleteApplicationRequest', { statusCode: 'PEA002', accessToken: 'tok-2' }, true],
      ['viewCircular', { statusCode: 'CIR001', accessToken: 'tok-2' }, false],
      ['bussinessProfApi', { statusCode: 'BPR001', accessToken: 'tok-2' }, true],
      ['aadhaarAuthNew', { statusCode: 'FRM003', accessToken: 'tok-2', tokenNo: 'T1' }, false],
    ])('%s succeeds with its code, renewing the session: %s', async (name, reply, renews) => {
      sm.startSession();
      // Lets five seconds pass first, so a renewal can be seen: the count returns to 3000 with it
      // and stays at 2995 without.
      await vi.advanceTimersByTimeAsync(5000);
      const outcome = callOf(name);
      (await request(addressOf(name))).flush(sealed(reply));
      expect(await outcome).toEqual({ kind: 'success', reply });
      // Lets pending promise work settle before the store's map is read directly.
      await flushMicrotasks();
      expect(fakes.protectedStore.values.get('token')).toBe(renews ? 'tok-2' : 'tok-1');
      expect(sm.count).toBe(renews ? 3000 : 2995);
    });

    it('ends quietly on a success without the fields its row needs', async () => {
      const outcome = callOf('tokenNumberSubmit');
      // `accessToken` is present, so it is another field of the row's needs that fails the reply.
      // The quiet check also shows that tok-2 is not stored from a success judged incomplete.
      (await request(addressOf('tokenNumberSubmit'))).flush(sealed({ statusCode: 'PEA007', accessToken: 'tok-2' }));
      expect(await outcome).toEqual({ kind: 'unreadable' });
      expectQuiet();
    });

    it('shows no overlay for a quiet row', async () => {
      const outcome = callOf('isdCode');
      const req = await request(addressOf('isdCode'));
      // Checked while the request is still waiting, the time when a loader would be on screen.
      expect(fakes.loading.created).toEqual([]);
      req.flush(sealed({ statusCode: 'CSC008', accessToken: 'tok-2' }));
      expect((await outcome).kind).toBe('success');
    });

    it('opens the reply with the stored session key when the page gives none', async () => {
      // The call below passes no `sessionKey`, and the reply is sealed under this one, so it can
      // open only if the road reads the key from the store.
      fakes.protectedStore.values.set('session_key', SESSION_KEY);
      const outcome = road.call('stateCode', { args: ['91'] });
      (await request(addressOf('stateCode'))).flush(sealed({ statusCode: 'CSC005', accessToken: 'tok-2' }));
      expect((await outcome).kind).toBe('success');
    });
  });

  describe('a call dropped once its page has gone', () => {
    it('is not sent from a page that has gone', async () => {
      const send = vi.spyOn(api, 'send');
      // A page already gone when the call is made gives `ended` before a loader or a request
      // exists.
      expect(
        await road.call('stateCode', { args: ['91'], sessionKey: SESSION_KEY, until: { destroyed: true } }),
      ).toEqual({
        kind: 'ended',
      });
      expect(send).not.toHaveBeenCalled();
      expect(fakes.loading.created).toEqual([]);
    });

    it.each<[string, (req: TestRequest) => void]>([
      ['a success', (req) => req.flush(sealed({ statusCode: 'CSC005', status: 'ok', accessToken: 'tok-2' }))],
      ['a refusal', (req) => req.flush(sealed({ statusCode: 'APP017', status: 'Session expired' }))],
    ])('drops %s that comes after: no token, no countdown, nothing shown', async (_, answer) => {
      sm.startSession();
      await vi.advanceTimersByTimeAsync(5000);
      // Any object with a `destroyed` flag will do as the page. The road must read the flag again
      // when the reply arrives, since it changes only after the request has gone out.
      const page = { destroyed: false };
      const outcome = road.call('stateCode', { args: ['91'], sessionKey: SESSION_KEY, until: page });
      const req = await request(settings.lunBaseUrl + 'velkapi/stateCodeRequest');
      page.destroyed = true;
      answer(req);
      expect(await outcome).toEqual({ kind: 'ended' });
      await flushMicrotasks();
      expectQuiet();
      // 3000 − 5 = 2995: the success did not restart the countdown, and the refusal with APP017,
      // which ends the session for `stateCode` while its page lives, did not stop it.
      expect(sm.count).toBe(2995);
    });
  });

  describe('a reply that comes after its session has ended', () => {
    const logoutReply = async (code: string) => {
      // The logout is a request of its own beside the late one, so it is picked by its address and
      // answered under the same session key.
      const req = await request(LOGOUT_URL);
      req.flush(sealed({ statusCode: code, status: 'Logout ' + code }));
    };
    /** How the session ends, and the count 10 seconds after the late reply (3000: stopped). */
    const ends: [string, () => Promise<void>, number][] = [
      [
        'the idle countdown ran out',
        async () => {
          // The request leaves with 100 seconds to go, so this uses up the rest and the logout
          // follows without anyone pressing a button.
          await vi.advanceTimersByTimeAsync(100_000);
          await logoutReply('LG013');
          await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
        },
        3000,
      ],
      [
        'the agent logged out',
        async () => {
          // Kept as a promise and awaited last: the logout waits for the OK and then for its
          // reply, so awaiting it here would block the test.
          const done = sm.logoutClick();
          await (await openAlert('Are you sure you want to Logout??')).press('OK');
          await logoutReply('LG013');
          await done;
        },
        3000,
      ],
      [
        'a logout was refused with the token already gone',
        async () => {
          // A refused logout shows a second alert, which must also be pressed before the promise
          // settles.
          const done = sm.logoutClick();
          await (await openAlert('Are you sure you want to Logout??')).press('OK');
          await logoutReply('LG044');
          await (await openAlert('Logout LG044')).press('OK');
          await done;
        },
        90, // the page stays and so does the countdown, which the late reply does not restart
      ],
      ['another page got "APP017"', async () => sm.clearIntrOnLogout(), 3000],
    ];

    /**
     * Nothing of the late reply: no token, no countdown, no alert, no navigation beyond the end's
     * own (the idle warning that the end left open stays open).
     */
    async function expectDropped(
      outcome: Promise<RoadOutcome>,
      rootsBefore: string[],
      count = 3000,
      alertsBefore: unknown[] = [],
    ): Promise<void> {
      expect(await outcome).toEqual({ kind: 'ended' });
      await flushMicrotasks();
      // Looks only for the late token, so the check holds whether or not the end of the session
      // removed the old one.
      expect(fakes.protectedStore.values.get('token')).not.toBe('tok-2');
      expect(fakes.alerts.open).toEqual(alertsBefore);
      expect(fakes.loading.onScreen).toEqual([]);
      expect(fakes.nav.roots).toEqual(rootsBefore);
      await vi.advanceTimersByTimeAsync(10_000);
      // A stopped countdown reads 3000. After the refused logout it goes on from the 100 seconds
      // left, so ten seconds later it reads 90; a restart by the late reply would give about 2990.
      expect(sm.count).toBe(count);
    }

    it.each(ends)('when %s, a success stores no token and restarts nothing', async (_, end, count) => {
      fakes.protectedStore.values.set('session_key', SESSION_KEY);
      fakes.plain.values.set('userId', '1234567');
      sm.startSession();
      await vi.advanceTimersByTimeAsync(2900_000); // 100 seconds left when the request goes out
      const outcome = otpCall('APP017', true);
      const req = await request();
      await end();
      // Copies taken after the end and before the late reply. A reference to the fakes' own lists
      // would change along with them and hide a navigation or alert that the reply added.
      const roots = [...fakes.nav.roots];
      const alerts = [...fakes.alerts.open];
      req.flush(sealed({ statusCode: 'LG066', status: 'OTP verified', accessToken: 'tok-2' }));
      await expectDropped(outcome, roots, count, alerts);
    });

    it.each<[string, (req: TestRequest) => void]>([
      ['a refusal', (req) => req.flush(sealed({ statusCode: 'APP017', status: 'Session expired' }))],
      ['a transport failure', (req) => req.error(new ProgressEvent('error'))],
      ['a reply that does not open', (req) => req.flush('<html>proxy error</html>')],
    ])('%s shows nothing either', async (_, answer) => {
      sm.startSession();
      const outcome = otpCall('APP017', true);
      const req = await request();
      // Ends the session without navigating, so the expected list of root pages is empty. The
      // outcome must then be `ended`, whatever kind the answer would otherwise have given.
      sm.clearIntrOnLogout();
      answer(req);
      await expectDropped(outcome, []);
    });

    it('a call that has not gone out yet when the session ends is not sent', async () => {
      sm.startSession();
      const send = vi.spyOn(api, 'send');
      const outcome = road.call('otpVerify', { record: { otp: '123456' }, sessionKey: SESSION_KEY });
      // Runs in the same turn as the call, before its asynchronous preparation can finish, so the
      // session's end has to be noticed just before sending and not only when a reply comes.
      sm.clearIntrOnLogout();
      expect(await outcome).toEqual({ kind: 'ended' });
      expect(send).not.toHaveBeenCalled();
      expect(fakes.loading.onScreen).toEqual([]);
    });

    it('a success whose session ends while its alert is open is no longer in session', async () => {
      sm.startSession();
      const outcome = otpCall();
      (await request()).flush(sealed({ statusCode: 'LG066', accessToken: 'tok-2' }));
      const result = await outcome;
      // Narrows the outcome's type, so that `reply` can be read below.
      if (result.kind !== 'success') {
        throw new Error('expected a success');
      }
      // The answer belongs to this reply and can change after the outcome is returned. A page that
      // waits on an alert of its own should therefore ask again before it goes on.
      expect(road.inSession(result.reply)).toBe(true);
      sm.clearIntrOnLogout();
      expect(road.inSession(result.reply)).toBe(false);
      // After the session's end this call stores nothing. The wait that follows gives a wrongly
      // started write the time to land, so the check on tok-1 means something.
      road.storeToken(result.reply);
      await flushMicrotasks();
      expect(fakes.protectedStore.values.get('token')).toBe('tok-1');
    });

    it('the next session goes on as usual', async () => {
      sm.startSession();
      sm.clearIntrOnLogout();
      // The end recorded for the first session must not carry over: a call made after this new
      // start is judged against the new session, so its token is stored as usual.
      sm.startSession();
      const outcome = otpCall('none', true);
      (await request()).flush(sealed({ statusCode: 'LG066', accessToken: 'tok-2' }));
      expect((await outcome).kind).toBe('success');
      expect(await TestBed.inject(DataStoreService).getAuthToken()).toBe('tok-2');
    });
  });
});
