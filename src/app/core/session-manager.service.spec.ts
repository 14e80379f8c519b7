import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiService } from './api.service';
import { open, seal } from './envelope';
import { NetworkService } from './network.service';
import { LOGOUT_CONFIRM, SessionManager } from './session-manager.service';
import { settings } from './settings';
import { CoreFakes, coreFakes, FakeAlert, flushMicrotasks } from './testing/fakes';
import { ValidationPatterns } from './validation-patterns';

const SESSION_KEY = 'S3ss10nK3yS3ss10nK3yS3ss10nK3y32';
const LOGOUT_URL = settings.lunBaseUrl + 'velkapi/logout';

describe('SessionManager', () => {
  let fakes: CoreFakes;
  let sm: SessionManager;
  let http: HttpTestingController;

  beforeEach(async () => {
    // Comes before the services are created, so that the countdown's timer runs on the fake clock.
    vi.useFakeTimers();
    fakes = coreFakes();
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    sm = TestBed.inject(SessionManager);
    http = TestBed.inject(HttpTestingController);
    fakes.appEvents.fireReady();
    await TestBed.inject(ApiService).ready;
    // The three values a logout draws on: the token, the key that seals the body and opens the
    // reply, and the user ID.
    fakes.protectedStore.values.set('token', 'tok-1');
    fakes.protectedStore.values.set('session_key', SESSION_KEY);
    fakes.plain.values.set('userId', '1234567');
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);
  const logoutRequest = () => vi.waitFor(() => http.expectOne({ method: 'POST', url: LOGOUT_URL }));
  const reply = (req: TestRequest, statusCode: string, status = 'Server says ' + statusCode) =>
    req.flush(seal(SESSION_KEY, JSON.stringify({ statusCode, status })));
  const stored = () => ({
    token: fakes.protectedStore.values.get('token') ?? null,
    key: fakes.protectedStore.values.get('session_key') ?? null,
  });
  const openAlert = async (message: string): Promise<FakeAlert> =>
    vi.waitFor(() => {
      const alert = fakes.alerts.open.find((a) => a.message === message);
      expect(alert, `alert "${message}"`).toBeDefined();
      return alert!;
    });
  /** The countdown no longer runs: a whole session's time passes with no warning and no request. */
  const expectStopped = async () => {
    const alertsBefore = fakes.alerts.created.length;
    await seconds(3001);
    fakes.appEvents.fireResume();
    await flushMicrotasks();
    expect(sm.count).toBe(3000);
    expect(fakes.alerts.created).toHaveLength(alertsBefore);
    http.expectNone(LOGOUT_URL);
  };

  describe('idle countdown', () => {
    it('warns with 60 seconds left, then counts down in the header', async () => {
      sm.startSession();
      // 3000 less 2939 leaves 61, one second too early for the warning; the next second brings it
      // to 60.
      await seconds(2939);
      expect(fakes.alerts.created).toEqual([]);
      await seconds(1);
      const warning = await openAlert('Hello!!!');
      expect(warning.header).toBe('60');
      expect(warning.options.cssClass).toBe('my-custom-class');
      expect(warning.buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
        ['Yes', 'cancel', 'secondary'],
        ['Logout', undefined, undefined],
      ]);
      await seconds(1);
      expect([warning.header, warning.message]).toEqual(['59 sec remaining', 'Do you want to continue?']);
      // With the second before, 59 have passed since the warning opened at 60, which leaves 1.
      await seconds(58);
      expect(warning.header).toBe('1 sec remaining');
    });

    it('"Yes" starts the count again: the next warning comes 2940 seconds later', async () => {
      sm.startSession();
      // 3000 less 2970 leaves 30, so the warning has been open for half a minute.
      await seconds(2970);
      const warning = fakes.alerts.open[0];
      expect(warning.header).toBe('30 sec remaining');
      await warning.press('Yes');
      expect(sm.count).toBe(3000);
      await seconds(2939);
      // 2939 seconds after "Yes" the total is still one alert, so the old count did not run on
      // beside the new one.
      expect(fakes.alerts.created).toHaveLength(1);
      await seconds(1);
      expect(fakes.alerts.created).toHaveLength(2);
      expect(fakes.alerts.open[0].header).toBe('60');
      http.expectNone(LOGOUT_URL);
    });

    it('a restart while the warning is open leaves the warning with its last header', async () => {
      sm.startSession();
      await seconds(2970);
      // Restarts the count without touching the open warning.
      sm.startSession();
      await seconds(100);
      expect(sm.count).toBe(2900);
      expect(fakes.alerts.open).toHaveLength(1);
      // The new count stands at 2900, but the old warning no longer follows it and keeps the 30 it
      // showed at the restart.
      expect(fakes.alerts.open[0].header).toBe('30 sec remaining');
    });

    it.each(['Yes', 'Logout'])(
      'a stop from a page ("APP017") leaves a warning open, and its "%s" only closes it',
      async (button) => {
        sm.startSession();
        await seconds(2970);
        const warning = fakes.alerts.open[0];
        sm.clearIntrOnLogout();
        await seconds(5);
        expect(fakes.alerts.open).toEqual([warning]);
        expect(warning.header).toBe('30 sec remaining');
        await warning.press(button);
        expect(warning.dismissed).toBe(true);
        await expectStopped();
      },
    );

    it('a stop while the warning is being made keeps it from showing', async () => {
      sm.startSession();
      // The synchronous form is needed here: it fires the timers without letting promise callbacks
      // run, so the alert has been requested but is not yet there. The async form would have
      // opened it.
      vi.advanceTimersByTime(2940_000); // the warning is asked for, and not made yet
      expect(fakes.alerts.open).toEqual([]);
      sm.clearIntrOnLogout();
      await seconds(0);
      // The promises have now run, so an alert created too late would be visible if the stop had
      // not been noticed.
      expect(fakes.alerts.open).toEqual([]);
      await expectStopped();
    });

    it('"Logout" stops the count and logs out', async () => {
      sm.startSession();
      await seconds(2950);
      await fakes.alerts.open[0].press('Logout');
      const req = await logoutRequest();
      // The default body holds both the user ID and the token, sealed under the stored session
      // key.
      expect(JSON.parse(open(SESSION_KEY, req.request.body as string))).toEqual({
        userId: '1234567',
        accessToken: 'tok-1',
      });
      reply(req, 'LG013');
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      expect(stored()).toEqual({ token: null, key: null });
      await expectStopped();
    });

    it('at 0 sends exactly one logout request, stops the count and leaves the warning open at 0', async () => {
      sm.startSession();
      await seconds(3000);
      const req = await logoutRequest();
      http.expectNone(LOGOUT_URL);
      const warning = fakes.alerts.created[0];
      expect(warning.header).toBe('0 sec remaining');
      reply(req, 'LG013');
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      expect(fakes.alerts.open).toEqual([warning]);
      expect([warning.header, warning.message]).toEqual(['0 sec remaining', 'Do you want to continue?']);
      expect(stored()).toEqual({ token: null, key: null });
      await expectStopped();
      expect(fakes.alerts.open).toEqual([warning]);
    });

    it.each<[string, 'before' | 'after']>([
      ['Yes', 'after'],
      ['Logout', 'after'],
      ['Yes', 'before'],
      ['Logout', 'before'],
    ])('after the logout at 0, "%s" (pressed %s its reply) only closes the warning', async (button, when) => {
      sm.startSession();
      await seconds(3000);
      const req = await logoutRequest();
      const warning = fakes.alerts.open[0];
      if (when === 'before') {
        await warning.press(button);
      }
      reply(req, 'LG013');
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      if (when === 'after') {
        await warning.press(button);
      }
      expect(warning.dismissed).toBe(true);
      expect(fakes.alerts.open).toEqual([]);
      await expectStopped();
      expect(fakes.nav.roots).toEqual(['/login']);
    });

    it.each([
      ['fails in transport', (req: TestRequest) => req.error(new ProgressEvent('error'))],
      ['gets an HTTP error', (req: TestRequest) => req.flush('', { status: 502, statusText: 'Bad Gateway' })],
      ['gets a reply that does not open', (req: TestRequest) => req.flush('bm90IGFuIGVudmVsb3Bl')],
    ])('at 0 logs the agent out here even when the logout request %s', async (_, answer) => {
      sm.startSession();
      await seconds(3000);
      const warning = fakes.alerts.open[0];
      answer(await logoutRequest());
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      expect(stored()).toEqual({ token: null, key: null });
      expect(fakes.alerts.open).toEqual([warning]);
      expect(fakes.loading.onScreen).toEqual([]);
      await expectStopped();
    });

    it('at 0 shows a refusal, then still logs the agent out here', async () => {
      sm.startSession();
      await seconds(3000);
      reply(await logoutRequest(), 'LG099', 'Could not log out');
      const alert = await openAlert('Could not log out');
      expect(fakes.nav.roots).toEqual([]);
      await alert.press('OK');
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      expect(fakes.alerts.open).toEqual([fakes.alerts.created[0]]);
      expect(fakes.alerts.created[0]!.header).toBe('0 sec remaining');
      await expectStopped();
    });
  });

  describe('time that passes without ticks (a phone asleep, a page in the background)', () => {
    /** The clock moves on while no timer fires. */
    const sleep = (s: number) => vi.setSystemTime(Date.now() + s * 1000);
    const wakes: [string, () => void][] = [
      ['the app comes back to the foreground', () => fakes.appEvents.fireResume()],
      ['the page is shown again', () => fakes.appEvents.fireShown()],
    ];

    it('after an hour asleep the first tick logs the agent out, without a warning', async () => {
      sm.startSession();
      sleep(3600);
      await seconds(1);
      const req = await logoutRequest();
      expect(fakes.alerts.created).toEqual([]);
      reply(req, 'LG013');
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      expect(stored()).toEqual({ token: null, key: null });
      await expectStopped();
    });

    it.each(wakes)('when %s after the whole window, the agent is logged out at once', async (_, wake) => {
      sm.startSession();
      sleep(3000);
      wake();
      await flushMicrotasks(100);
      const req = http.expectOne({ method: 'POST', url: LOGOUT_URL });
      reply(req, 'LG013');
      await vi.waitFor(() => expect(fakes.nav.roots).toEqual(['/login']));
      await expectStopped();
    });

    it.each(wakes)('when %s with 30 seconds left, the warning shows them', async (_, wake) => {
      sm.startSession();
      sleep(2970);
      wake();
      const warning = await openAlert('Do you want to continue?');
      expect(warning.header).toBe('30 sec remaining');
      http.expectNone(LOGOUT_URL);
      await seconds(29);
      expect(warning.header).toBe('1 sec remaining');
      http.expectNone(LOGOUT_URL);
      await seconds(1);
      await logoutRequest();
    });

    it('waking well within the window only brings the count up to the clock', async () => {
      sm.startSession();
      sleep(100);
      fakes.appEvents.fireResume();
      await flushMicrotasks();
      expect(sm.count).toBe(2900);
      expect(fakes.alerts.created).toEqual([]);
      await seconds(2839);
      expect(fakes.alerts.created).toEqual([]);
      await seconds(1);
      expect((await openAlert('Hello!!!')).header).toBe('60');
    });
  });

  describe('logout procedure', () => {
    /** Starts a logout and answers its confirm box with OK; `done` settles when the procedure ends. */
    async function confirmLogout(options?: Parameters<SessionManager['logoutClick']>[0]) {
      const done = sm.logoutClick(options);
      await (await openAlert(LOGOUT_CONFIRM)).press('OK');
      // Wrapped in an object on purpose: an async function that returned the promise itself would
      // wait for the whole logout, and the caller could never answer the request.
      return { done };
    }

    // LG044 is the odd one out: it shows its alert and the token and key are cleared, but the page
    // stays and the countdown goes on.
    it.each([
      ['LG013', false, true, true],
      ['APP017', true, true, true],
      ['APP018', true, true, true],
      ['LG044', true, false, false],
    ])('%s: alert %s, to login %s, countdown stopped %s', async (code, alerted, toLogin, stopped) => {
      sm.startSession();
      const { done } = await confirmLogout();
      reply(await logoutRequest(), code, 'Status ' + code);
      if (alerted) {
        const alert = await openAlert('Status ' + code);
        // The token and key are gone while the alert is still open, so clearing them does not
        // depend on the agent pressing OK.
        expect(stored()).toEqual({ token: null, key: null });
        expect(fakes.nav.roots).toEqual([]);
        await alert.press('OK');
      }
      await done;
      expect(fakes.alerts.open).toEqual([]);
      expect(fakes.loading.onScreen).toEqual([]);
      expect(stored()).toEqual({ token: null, key: null });
      expect(fakes.nav.roots).toEqual(toLogin ? ['/login'] : []);
      if (stopped) {
        await expectStopped();
      } else {
        await seconds(10);
        // Ten seconds from 3000 give 2990: the countdown was neither stopped nor left hanging.
        expect(sm.count).toBe(2990);
      }
    });

    it.each([
      ['fails in transport', (req: TestRequest) => req.error(new ProgressEvent('error'))],
      [
        'gets a reply that does not open',
        (req: TestRequest) => req.flush(seal('another-key-of-32-characters-000', '{}')),
      ],
    ])('changes nothing when the request %s', async (_, answer) => {
      sm.startSession();
      const { done } = await confirmLogout();
      answer(await logoutRequest());
      await done;
      // Unlike the logout at 0, a failed request here keeps the token and key, so the agent can go
      // on working or try again.
      expect(stored()).toEqual({ token: 'tok-1', key: SESSION_KEY });
      expect(fakes.nav.roots).toEqual([]);
      expect(fakes.alerts.open).toEqual([]);
      expect(fakes.loading.onScreen).toEqual([]);
      await seconds(10);
      expect(sm.count).toBe(2990);
    });

    it('sends nothing and hides the loader when no token is stored', async () => {
      fakes.protectedStore.values.delete('token');
      // Awaits the confirm step first and then the end of the procedure, which finishes without a
      // request to answer.
      await (
        await confirmLogout()
      ).done;
      http.expectNone(LOGOUT_URL);
      expect(fakes.loading.onScreen).toEqual([]);
      expect(fakes.nav.roots).toEqual([]);
    });

    it('shows the connection message when offline, and sends nothing', async () => {
      vi.spyOn(TestBed.inject(NetworkService), 'isNetworkAvailable').mockReturnValue(false);
      // The confirm box appears even when offline; the connection message comes only after OK.
      const { done } = await confirmLogout();
      const alert = await openAlert(TestBed.inject(ValidationPatterns).internetCheck);
      await alert.press('OK');
      await done;
      http.expectNone(LOGOUT_URL);
      expect(stored()).toEqual({ token: 'tok-1', key: SESSION_KEY });
    });

    it('does nothing when the agent cancels the confirm box', async () => {
      const done = sm.logoutClick();
      await (await openAlert(LOGOUT_CONFIRM)).press('Cancel');
      await done;
      http.expectNone(LOGOUT_URL);
      // Cancelling ends the procedure before a loader has been created, not merely before the
      // request.
      expect(fakes.loading.created).toEqual([]);
    });

    it('sends the user ID alone for the side menu, under the session key the page holds', async () => {
      // Differs from the stored session key, so a body that opens under it proves that the key
      // passed in was used.
      const held = 'H3ldK3yH3ldK3yH3ldK3yH3ldK3y0032';
      const { done } = await confirmLogout({ userIdOnly: true, sessionKey: held });
      const req = await logoutRequest();
      // Compared as exact text, so an extra field would fail the test. The token is left out of
      // the body but still travels in the header.
      expect(open(held, req.request.body as string)).toBe('{"userId":"1234567"}');
      expect(req.request.headers.get('accessToken')).toBe('tok-1');
      // The reply is sealed under the held key too, since the procedure must open it with the same
      // key it sent with.
      req.flush(seal(held, '{"statusCode":"LG013","status":"Logged out"}'));
      await done;
      expect(fakes.nav.roots).toEqual(['/login']);
    });
  });
});
