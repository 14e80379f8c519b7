/*
 * Tests the login page's class without rendering its template. `setUp` replaces the page's
 * collaborators with fakes, several of which append to one shared `events` list, so a test can
 * assert the order of effects across services. The first suite runs a table of form inputs through
 * `onSubmit` and compares alerts and sent records. The second fixes the server outcome and checks
 * what is stored, cleared and opened, and that a double press sends one request.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { OperationName, OPERATIONS } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { RoadOutcome, ReplyRoad, RoadRequest } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { onlineCheck, RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { SuccessDialogService } from '../custom-dialog/success-dialog.service';
import { ExitConfirmService } from './exit-confirm.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * Compared exactly with the alert shown when offline, so the curly apostrophe is part of the
 * expectation.
 */
const INTERNET_CHECK = 'You’re not connected to the Internet. Check your connection and try again';

/**
 * The default outcome is a transport failure: a request can go out and be inspected, but none of
 * the success steps follow it.
 */
function setUp(outcome: RoadOutcome = { kind: 'transport' }) {
  const events: string[] = [];
  // The fakes read this variable through closures, so `goOffline` takes effect even after the page
  // has been built.
  let online = true;
  const calls: RoadCallSeen[] = [];
  const fakes = {
    /** The records that went out, by operation. */
    sent: vi.fn((name: OperationName, record?: object) => void [name, record]),
    road: {
      call: vi.fn(async (name: OperationName, request?: RoadRequest) => {
        const seen = seenCall(name, request);
        calls.push(seen);
        // `fakes` is referred to from inside its own initializer; that works because this body
        // runs only when the page makes a call, after the object exists.
        fakes.sent(name, seen.sent);
        return outcome;
      }),
      online: onlineCheck(
        () => online,
        (text: string): Promise<void> => fakes.dialogs.plainAlert(text),
      ),
    },
    store: {
      setAuthToken: vi.fn((v: string) => events.push('token ' + v)),
      setUserID: vi.fn((v: string) => events.push('userId ' + v)),
      setAcceptanceLimit: vi.fn((v: unknown) => events.push('limit ' + String(v))),
      setSession: vi.fn((v: string) => events.push('session ' + v)),
    },
    network: {
      isNetworkAvailable: () => online,
      publishUserIdData: vi.fn((id: string) => events.push('publish ' + id)),
    },
    session: { startSession: vi.fn(() => events.push('startSession')) },
    dialogs: { plainAlert: vi.fn(async (text: string) => void events.push('alert ' + text)) },
    success: {
      successDialog: vi.fn(async (title: string) => {
        events.push('dialog ' + title);
        // Yields once between the two events, so work the page does without awaiting the dialog
        // lands between 'dialog' and 'dialog closed'. Without this pause both would be recorded
        // before the page could go on, and the order test could not tell the difference.
        await Promise.resolve();
        events.push('dialog closed');
      }),
    },
    nav: {
      navigateForward: vi.fn(async (url: string, extras?: object) => {
        // The extras are written into the event text, so a lost `replaceUrl` fails the order test
        // too; a call without extras is recorded as `{}`.
        events.push('navigate ' + url + ' ' + JSON.stringify(extras ?? {}));
        return true;
      }),
    },
  };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      { provide: ReplyRoad, useValue: fakes.road },
      { provide: DataStoreService, useValue: fakes.store },
      { provide: NetworkService, useValue: fakes.network },
      { provide: SessionManager, useValue: fakes.session },
      { provide: DialogsService, useValue: fakes.dialogs },
      { provide: SuccessDialogService, useValue: fakes.success },
      { provide: ExitConfirmService, useValue: { install: vi.fn(async () => undefined) } },
      {
        provide: MenuController,
        useValue: { enable: vi.fn(async () => undefined), swipeGesture: vi.fn(async () => undefined) },
      },
      { provide: NavController, useValue: fakes.nav },
    ],
  });
  // The page's fields call `inject()`, which needs an injection context. Built by hand like this,
  // the page has no template and Angular runs no lifecycle hooks on it.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, fakes, events, calls, goOffline: () => (online = false) };
}

describe('LoginPage submit', () => {
  // An absent `alert` means no alert is expected, an absent `sent` that no request may go out;
  // absent secrets are typed as empty text.
  type Case = {
    name: string;
    mode: 'password' | 'mpin';
    user: string;
    password?: string;
    mpin?: string;
    offline?: boolean;
    alert?: string;
    sent?: object;
  };
  // The rows sit on both sides of the limits: user IDs of 6, 7, 9 and 10 digits against a range of
  // 7 to 9, and passwords of 4, 8 and 14 characters against 8 to 14. 'abcdefg1' has a valid
  // length, so it is the pattern that rejects it. Rows with a valid hidden secret prove that it
  // cannot make up for a bad visible one.
  const cases: Case[] = [
    { name: 'empty form', mode: 'password', user: '', alert: 'please enter valid user ID.' },
    { name: 'offline', mode: 'password', user: '1234567', password: 'Abcdefg1', offline: true, alert: INTERNET_CHECK },
    {
      name: 'valid password',
      mode: 'password',
      user: '1234567',
      password: 'Abcdefg1',
      sent: { userId: '1234567', loginMethod: '2', password: 'Abcdefg1' },
    },
    {
      name: 'password of 14 characters, user ID of 9 digits',
      mode: 'password',
      user: '123456789',
      password: 'Abcdefghijkl12',
      sent: { userId: '123456789', loginMethod: '2', password: 'Abcdefghijkl12' },
    },
    {
      name: 'bad password, valid hidden M-PIN',
      mode: 'password',
      user: '1234567',
      password: 'abcdefg1',
      mpin: '1111',
      alert: 'Please enter valid password',
    },
    {
      name: 'short password',
      mode: 'password',
      user: '1234567',
      password: 'Abc1',
      alert: 'Please enter valid password',
    },
    {
      name: '3-digit M-PIN, valid hidden password',
      mode: 'mpin',
      user: '1234567',
      password: 'Abcdefg1',
      mpin: '123',
      alert: 'Please enter valid Mpin',
    },
    { name: 'M-PIN with a letter', mode: 'mpin', user: '1234567', mpin: '12a4', alert: 'Please enter valid Mpin' },
    {
      name: 'valid M-PIN',
      mode: 'mpin',
      user: '1234567',
      mpin: '1111',
      sent: { userId: '1234567', loginMethod: '1', mpin: '1111' },
    },
    {
      name: 'user ID of 6 digits',
      mode: 'password',
      user: '123456',
      password: 'Abcdefg1',
      alert: 'please enter valid user ID.',
    },
    {
      name: 'user ID with a letter',
      mode: 'mpin',
      user: '12345a7',
      mpin: '1111',
      alert: 'please enter valid user ID.',
    },
    {
      name: 'user ID of 10 digits',
      mode: 'password',
      user: '1234567890',
      password: 'Abcdefg1',
      alert: 'please enter valid user ID.',
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { page, fakes, goOffline } = setUp();
      // A new page starts in password mode, so a single toggle reaches M-PIN mode.
      if (c.mode === 'mpin') {
        page.showLayout();
      }
      // These setters write to the form controls, so the real validators judge the values.
      page.user_id = c.user;
      page.password = c.password ?? '';
      page.mpin = c.mpin ?? '';
      if (c.offline) {
        goOffline();
      }
      await page.onSubmit();

      // Comparing the whole list also catches a second or unexpected alert.
      expect(fakes.dialogs.plainAlert.mock.calls.map(([text]) => text)).toEqual(c.alert ? [c.alert] : []);
      // The flag is set only after the online check passes, so offline is the one case that leaves
      // it false.
      expect(page.isSubmitted).toBe(!c.offline);
      if (c.sent) {
        expect(fakes.sent).toHaveBeenCalledTimes(1);
        const [name, record] = fakes.sent.mock.calls[0]!;
        expect(name).toBe('login');
        // Comparing JSON text makes the field order count, which `toEqual` would ignore.
        expect(JSON.stringify(record)).toBe(JSON.stringify(c.sent));
      } else {
        expect(fakes.sent).not.toHaveBeenCalled();
      }
    });
  }

  it('shows the inline errors of the mode shown only after a submit, and keeps them when the mode changes', async () => {
    const { page } = setUp();
    // The cast reaches a protected method; calling it as a member of the page keeps `this` bound.
    const shows = (control: 'user_id' | 'mpin' | 'password', rule: string) =>
      (page as unknown as { shows: (c: string, r: string) => boolean }).shows(control, rule);
    expect(shows('user_id', 'required')).toBe(false);
    await page.onSubmit();
    expect(shows('user_id', 'required')).toBe(true);
    expect(shows('password', 'required')).toBe(true);
    // No second submit follows: the flag from the first one must already cover the M-PIN field.
    page.showLayout();
    expect(shows('mpin', 'required')).toBe(true);
    // Three digits satisfy `required`, so the error shown moves on to `pattern`.
    page.mpin = '123';
    expect(shows('mpin', 'pattern')).toBe(true);
  });
});

describe('LoginPage login', () => {
  const reply = { statusCode: 'LG065', accessToken: 'tok-1', acceptanceLimit: '50000', sessionKey: 'key-1' };

  // The codes are read from the operation table, so a success code added there gets this test as
  // well.
  for (const code of OPERATIONS.login.success) {
    it(`on "${code}" stores the four values, publishes the user ID, starts the countdown, then opens home in place of login`, async () => {
      const { page, events, calls } = setUp({ kind: 'success', reply: { ...reply, statusCode: code } });
      page.user_id = '1234567';
      page.password = 'Abcdefg1';
      // Typed although password mode is on, to show that a login empties the hidden secret too.
      page.mpin = '4321';
      await page.onSubmit();

      expect(calls[0]).toMatchObject({ name: 'login' });
      // The exact order matters: values are stored before the user ID is published, the session
      // starts while the dialog is still open, and home opens only after it has closed.
      expect(events).toEqual([
        'token tok-1',
        'userId 1234567',
        'limit 50000',
        'session key-1',
        'publish 1234567',
        'dialog Login Successful',
        'startSession',
        'dialog closed',
        'navigate /home {"replaceUrl":true}',
      ]);
      expect(page.password).toBe('');
      expect(page.mpin).toBe('');
      expect(page.userId).toBe('');
    });
  }

  // The three outcomes that are not a success; the page must treat them alike.
  for (const outcome of [
    { kind: 'refused', reply: { statusCode: 'LG002', status: 'Invalid User ID or Password.' } },
    { kind: 'transport' },
    { kind: 'unreadable' },
  ] as RoadOutcome[]) {
    it(`on a ${outcome.kind} outcome stores nothing and keeps the typed values`, async () => {
      const { page, events } = setUp(outcome);
      page.user_id = '1234567';
      page.password = 'Abcdefg9';
      await page.onSubmit();
      // An empty list also means the page itself raised no alert for the failed request.
      expect(events).toEqual([]);
      expect(page.user_id).toBe('1234567');
      expect(page.password).toBe('Abcdefg9');
    });
  }

  it('sends one request for a double press of "Log in"', async () => {
    const { page, fakes } = setUp({ kind: 'transport' });
    page.user_id = '1234567';
    page.password = 'Abcdefg1';
    // Both submits start before either finishes, so both get past the online check; the second
    // must then be stopped by the flag in `login`.
    await Promise.all([page.onSubmit(), page.onSubmit()]);
    expect(fakes.sent).toHaveBeenCalledTimes(1);
  });
});
