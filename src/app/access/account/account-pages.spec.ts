/*
 * Runs the account pages' classes without rendering them, to pin down what each sends, stores,
 * shows and opens, and in which order. setUp replaces the pages' services with fakes that share
 * one log; make then builds a page in that test's injector, and the test fills its form and calls
 * its handler. Since the log is compared as a list, a step that is moved, added or left out fails
 * a test. Where a page waits for the store to settle, the test must release it through settleSoon
 * before awaiting the handler.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { OperationName } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { ReplyRecord } from '../../core/reply-record';
import { RoadOutcome, ReplyRoad, RoadRequest } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { CaptchaService } from '../captcha/captcha';
import { SuccessDialogService } from '../custom-dialog/success-dialog.service';
import { ForgotmpinpasswrdPageModule } from '../forgotmpinpasswrd/forgotmpinpasswrd.module';
import { ForgotmpinpasswrdPage } from '../forgotmpinpasswrd/forgotmpinpasswrd.page';
import { OtpscreenPageModule } from '../otpscreen/otpscreen.module';
import { OtpscreenPage } from '../otpscreen/otpscreen.page';
import { RegistOtpPageModule } from '../regist-otp/regist-otp.module';
import { RegistOtpPage } from '../regist-otp/regist-otp.page';
import { RegistrationPageModule } from '../registration/registration.module';
import { RegistrationPage } from '../registration/registration.page';
import { ResetmpinPageModule } from '../resetmpin/resetmpin.module';
import { ResetmpinPage } from '../resetmpin/resetmpin.page';
import { ResetpasswordPageModule } from '../resetpassword/resetpassword.module';
import { ResetpasswordPage } from '../resetpassword/resetpassword.page';

/**
 * The account pages' own decisions, with the road, the store and the navigation as fakes that
 * write what happens, in order, into `log`.
 */
function setUp(handed: Record<string, unknown> | null, outcome: RoadOutcome = { kind: 'transport' }) {
  // By default the page gets a transport failure as its outcome. A null hand-off makes
  // currentNavigation give null, as when a page is opened without coming from another one.
  const log: string[] = [];
  // Set when a page calls settled(), so it must not be called before "settling" is in the log.
  let settle!: () => void;
  const calls: RoadCallSeen[] = [];
  const captcha = {
    converted_image: '',
    captchaToken: 'cp-1',
    count: 0,
    fetchOnEntry: vi.fn(async () => undefined),
    captchaApiCall: vi.fn(async () => void log.push('captcha fetch')),
    regenerateCaptcha: vi.fn(async () => void log.push('captcha refresh')),
    dropPending: vi.fn(() => void log.push('captcha dropped')),
    answer: (typed: string) => ({ cpToken: 'cp-1', captchaValue: typed }),
  };
  /** The terms dialog the registration page shows when its box is ticked. */
  const modals = { create: vi.fn(async () => ({ present: async () => undefined })) };
  // push returns the new length, which is at least 1, so !! makes each navigation resolve to true.
  const nav = {
    navigateForward: vi.fn(async (url: string) => !!log.push(`forward ${url}`)),
    navigateRoot: vi.fn(async (url: string) => !!log.push(`root ${url}`)),
  };
  /** Logs the record as it goes out with the token "tok-1". */
  const sent = (name: OperationName, request?: RoadRequest) => {
    // The entry is the operation's name, a space and the body as JSON. Tests compare that text, so
    // the order of the body's keys counts as well as their values. The session key is checked on
    // the returned record instead.
    const seen = seenCall(name, request, 'tok-1');
    log.push(`${name} ${JSON.stringify(seen.sent)}`);
    return seen;
  };
  TestBed.configureTestingModule({
    imports: [
      RegistrationPageModule,
      RegistOtpPageModule,
      ResetmpinPageModule,
      ForgotmpinpasswrdPageModule,
      OtpscreenPageModule,
      ResetpasswordPageModule,
    ],
    providers: [
      { provide: Router, useValue: { currentNavigation: () => (handed ? { extras: { info: handed } } : null) } },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      {
        provide: ReplyRoad,
        useValue: {
          call: vi.fn(async (name: OperationName, request?: RoadRequest) => {
            // Recorded before the outcome is returned, so a request's entry stands ahead of
            // whatever the page does with the reply.
            calls.push(sent(name, request));
            return outcome;
          }),
          online: async () => true,
          storeToken: vi.fn((r: ReplyRecord) => void log.push(`store token ${String(r['accessToken'])}`)),
        },
      },
      {
        provide: DataStoreService,
        useValue: {
          setSession: vi.fn((k: string) => void log.push(`store session ${k}`)),
          settled: vi.fn(
            () =>
              new Promise<void>((resolve) => {
                // The promise stays open until the test calls settle. A page that navigated
                // without waiting would put its "forward" entry before "settled".
                log.push('settling');
                settle = () => {
                  log.push('settled');
                  resolve();
                };
              }),
          ),
        },
      },
      {
        provide: DialogsService,
        useValue: {
          plainAlert: vi.fn(async (m: string) => void log.push(`alert ${m}`)),
          styledAlert: vi.fn(async (m: string) => void log.push(`styled ${m}`)),
        },
      },
      { provide: NetworkService, useValue: { isNetworkAvailable: () => true } },
      { provide: CaptchaService, useValue: { create: () => captcha } },
      {
        provide: SuccessDialogService,
        useValue: { successDialog: vi.fn(async (t: string) => void log.push(`dialog ${t}`)) },
      },
      { provide: SessionManager, useValue: { logoutApi: vi.fn(async (u: string) => void log.push(`logout ${u}`)) } },
    ],
  });
  // Waits until the page has reached settled(), then lets it go on. Call it after starting the
  // handler and before awaiting it: awaiting the handler first would hang, as nothing else
  // resolves that promise.
  const settleSoon = async () => {
    await vi.waitFor(() => expect(log).toContain('settling'));
    settle();
  };
  // sent is handed out too, so that a test which replaces the road's call can still log in the
  // same form.
  return { log, calls, nav, captcha, modals, settleSoon, sent };
}

/**
 * Pages are built by plain constructor, in an injection context so that they can inject the fakes.
 * No component lifecycle runs: ngOnInit happens where a test calls it.
 */
const make = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());
const success = (reply: ReplyRecord): RoadOutcome => ({ kind: 'success', reply });
const refused: RoadOutcome = { kind: 'refused', reply: { statusCode: 'CPT002', status: 'Invalid captcha' } };
const session = { user_id: '7000001', session_key: 'k'.repeat(32) };

describe('registration page', () => {
  async function filled(t: ReturnType<typeof setUp>) {
    const page = make(RegistrationPage);
    // setValue throws unless every control of the form is given, so a control added to the page
    // must be added here; patchValue, used for the forgot page, accepts a part.
    page.register_form.setValue({
      user_id: '7000001',
      mobile_number: '9000000001',
      email: '',
      captcha: 'bX9m2',
    });
    page.termsCheckbox(true);
    // Ticking shows the terms once the dialog's code has loaded: that is over before the test goes on.
    await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalled());
    // Empties the array in place because the fakes hold this same array; a new one would not
    // receive their entries. What filling the form logged is thereby left out of the comparison.
    t.log.length = 0;
    return page;
  }

  it('stores the session, shows the text, and hands on only once the store has settled', async () => {
    const t = setUp(
      null,
      success({ statusCode: 'REG029', status: 'OTP sent', accessToken: 'tok-2', sessionKey: 'sk' }),
    );
    const page = await filled(t);
    const done = page.register();
    await t.settleSoon();
    await done;
    // The picture is dropped before the request goes out, and the blank email is not sent. The
    // token and key are stored before the alert, and navigation comes last, after "settled".
    expect(t.log).toEqual([
      'captcha dropped',
      'regUser {"userId":"7000001","otpMethod":"M","mobileNumber":"9000000001","cpToken":"cp-1","captchaValue":"bX9m2"}',
      'store token tok-2',
      'store session sk',
      'alert OTP sent',
      'settling',
      'settled',
      'forward /regist-otp',
    ]);
    expect(t.calls[0]).toMatchObject({ name: 'regUser' });
    // The key handed on is the reply's sessionKey "sk"; the next page receives it in the
    // navigation's info and need not read it from the store.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/regist-otp', {
      info: { isMobileNo: true, mobileNo: '9000000001', user_id: '7000001', session_key: 'sk' },
    });
  });

  it('after a refusal fetches a picture without counting it; the fields stay', async () => {
    const t = setUp(null, refused);
    const page = await filled(t);
    await page.register();
    // Registration fetches a new picture with captchaApiCall, while the forgot page uses
    // regenerateCaptcha for the same refusal. The two must not be swapped when the pages' code is
    // shared.
    expect(t.captcha.captchaApiCall).toHaveBeenCalledTimes(1);
    expect(t.captcha.regenerateCaptcha).not.toHaveBeenCalled();
    expect(page.register_form.getRawValue().captcha).toBe('bX9m2');
  });

  it('refuses to send while the terms are not accepted, whatever the fields hold', async () => {
    const t = setUp(null, refused);
    const page = await filled(t);
    page.termsCheckbox(false);
    await page.register();
    // The single entry also shows that the captcha was not dropped and no request went out,
    // although the fields are filled in as in the successful case.
    expect(t.log).toEqual(['styled Accept Terms and condition']);
    expect(page.isSubmitted).toBe(true);
  });
});

describe('forgot page', () => {
  it('counts a refused forgot-password request as a refresh', async () => {
    const t = setUp({ IsfromForgotPassword: true }, refused);
    const page = make(ForgotmpinpasswrdPage);
    page.authentication_form.patchValue({ user_id: '1234567', mob_no: '9876543210', captcha: 'x' });
    await page.onSubmit();
    expect(t.captcha.regenerateCaptcha).toHaveBeenCalledTimes(1);
    expect(t.captcha.captchaApiCall).not.toHaveBeenCalled();
  });

  it('hands the OTP screen its state only after the token and key are stored', async () => {
    const t = setUp(
      { IsfromForgotPassword: true },
      success({ statusCode: 'REG029', accessToken: 'tok-2', sessionKey: 'sk' }),
    );
    const page = make(ForgotmpinpasswrdPage);
    // Switches the form from mobile number to email, which is why the hand-off below has
    // isMobileNo false and email_id in place of mobileNo.
    page.showSelectedLayout();
    page.authentication_form.patchValue({ user_id: '1234567', email_id: 'DEMO@Q.EXAMPLE', captcha: 'x' });
    const done = page.onSubmit();
    await t.settleSoon();
    await done;
    // Compares just the last five entries, from the reply onwards; what is logged before them is
    // not checked here.
    expect(t.log.slice(-5)).toEqual([
      'store token tok-2',
      'store session sk',
      'settling',
      'settled',
      'forward /otpscreen',
    ]);
    expect(t.calls[0]).toMatchObject({ name: 'forgotPassword' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/otpscreen', {
      info: {
        isMobileNo: false,
        screen: 'resetPassword',
        email_id: 'DEMO@Q.EXAMPLE',
        user_id: '1234567',
        session_key: 'sk',
      },
    });
  });

  it('forgot M-PIN sends the user ID and password and opens the M-PIN page', async () => {
    const t = setUp(
      { IsfromForgotPassword: false },
      success({ statusCode: 'LG062', accessToken: 't', sessionKey: 'sk' }),
    );
    const page = make(ForgotmpinpasswrdPage);
    page.authentication_form.patchValue({ user_id: '1234567', password: 'Abcdefg1' });
    const done = page.onSubmit();
    await t.settleSoon();
    await done;
    // The request is the very first entry, so in M-PIN mode no captcha step precedes it, and the
    // body has neither captcha field.
    expect(t.log[0]).toBe('forgotMPIN {"userId":"1234567","password":"Abcdefg1"}');
    expect(t.calls[0]).toMatchObject({ name: 'forgotMPIN' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/resetmpin', {
      info: { user_id: '1234567', session_key: 'sk' },
    });
  });

  it('in password mode an invalid form asks to fill the fields and sends nothing', async () => {
    const t = setUp({ IsfromForgotPassword: true });
    const page = make(ForgotmpinpasswrdPage);
    // The five-digit number makes the form invalid. The log must hold the alert alone, which rules
    // out a request.
    page.authentication_form.patchValue({ user_id: '1234567', mob_no: '12345' });
    await page.onSubmit();
    expect(t.log).toEqual(['alert Please fill required fields']);
  });
});

describe('pages past the first step', () => {
  it.each<[string, new () => { ngOnInit(): void }]>([
    ['registration OTP page', RegistOtpPage],
    ['OTP screen', OtpscreenPage],
    ['M-PIN page', ResetmpinPage],
    ['reset password page', ResetpasswordPage],
    ['forgot page', ForgotmpinpasswrdPage],
  ])('the %s opened without a hand-off returns to the login page', (_name, page) => {
    const t = setUp(null);
    // ngOnInit is called by hand, since make does not run it; with no hand-off there is no user ID
    // or session to work under, and the page leaves by navigateRoot.
    make(page).ngOnInit();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('the registration OTP page sends under the handed session key and hands on isFirstTime', async () => {
    const t = setUp(
      { isMobileNo: true, mobileNo: '9000000001', ...session },
      success({ statusCode: 'REG024', status: 'ok' }),
    );
    const page = make(RegistOtpPage);
    page.otp_form.setValue({ otp: '123456', password: 'Newpass@1' });
    await page.onSubmitOtp();
    // The handed key travels beside the body, as sessionKey: the logged body below does not
    // contain it.
    expect(t.calls[0]).toMatchObject({ name: 'userRegOTP', sessionKey: session.session_key });
    expect(t.log).toEqual([
      'userRegOTP {"userId":"7000001","otp":"123456","password":"Newpass@1"}',
      'alert ok',
      'forward /resetmpin',
    ]);
    // isFirstTime true makes the M-PIN page send setMPIN rather than resetMPIN, so losing it here
    // would change the next page's request.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/resetmpin', { info: { isFirstTime: true, ...session } });
  });

  it('the OTP screen resends with the token of that very request, and stores the new one', async () => {
    const t = setUp(
      { isMobileNo: true, screen: 'resetPassword', mobileNo: '9876543210', ...session },
      success({ statusCode: 'REG029', status: 'sent', accessToken: 'tok-3' }),
    );
    await make(OtpscreenPage).resendOtp();
    expect(t.calls[0]).toMatchObject({ name: 'regenerateOtp', sessionKey: session.session_key });
    // The body carries "tok-1", the token the fake road sends with, while the reply's "tok-3" is
    // stored afterwards. A resend therefore also replaces the token for later requests.
    expect(t.log).toEqual([
      'regenerateOtp {"userId":"7000001","otpMethod":"M","mobileNumber":"9876543210","accessToken":"tok-1"}',
      'store token tok-3',
      'alert sent',
    ]);
  });

  // The flag chooses the operation, and each operation has its own success code: true gives
  // setMPIN with REG014, false gives resetMPIN with LG063. Both then show the same dialog and end
  // at the same page.
  it.each<[boolean, string, string]>([
    [true, 'setMPIN', 'REG014'],
    [false, 'resetMPIN', 'LG063'],
  ])('the M-PIN page (first time %s) sends with %s and ends at the login page', async (first, op, code) => {
    const t = setUp({ isFirstTime: first, ...session }, success({ statusCode: code }));
    const page = make(ResetmpinPage);
    page.resetMpin_form.setValue({ mpin: '2468', confirmMpin: '2468' });
    await page.onSubmit();
    expect(t.calls[0]).toMatchObject({ name: op, sessionKey: session.session_key });
    expect(t.log).toEqual([
      `${op} {"userId":"7000001","mpin":"2468"}`,
      'dialog M-PIN Created Successful',
      'root /login',
    ]);
  });

  it('Skip shows its dialog, then logs out under the handed session', async () => {
    const t = setUp({ isFirstTime: true, ...session });
    const page = make(ResetmpinPage);
    page.skipClick();
    // skipClick is not awaited; the logout entry, the last step, marks the end of its run.
    await vi.waitFor(() => expect(t.log).toContain('logout 7000001'));
    expect(t.log).toEqual(['dialog Device Registered Successfully', 'logout 7000001']);
    // The logout fake logs the user ID alone, so the session key is checked on the mock itself.
    expect(TestBed.inject(SessionManager).logoutApi).toHaveBeenCalledWith('7000001', session.session_key);
  });

  it('the reset password page stores the new token and ends at the login page', async () => {
    const t = setUp(session, success({ statusCode: 'LG010', accessToken: 'tok-4' }));
    const page = make(ResetpasswordPage);
    page.resetpassword_form.setValue({ password: 'Fresh#2024', confirmPassword: 'Fresh#2024' });
    await page.onSubmit();
    // Here the token is stored after the dialog, whereas registration stores it before its alert.
    // No "settling" entry appears, so this page does not wait for the store.
    expect(t.log).toEqual([
      'resetPassword {"userId":"7000001","password":"Fresh#2024"}',
      'dialog Password Created Successful',
      'store token tok-4',
      'root /login',
    ]);
  });
});

describe('a second tap while a request is out', () => {
  const handOffs = {
    forgotPassword: { IsfromForgotPassword: true },
    forgotMpin: { IsfromForgotPassword: false },
    firstMpin: { isFirstTime: true, ...session },
    newMpin: { isFirstTime: false, ...session },
    registOtp: { isMobileNo: true, mobileNo: '9000000001', ...session },
    otpScreen: { isMobileNo: true, screen: 'resetPassword', mobileNo: '9876543210', ...session },
  };
  // Each case holds a name, the hand-off, the operation expected and a function that builds the
  // page and returns its tap. The page is built inside that function because this table is
  // evaluated while tests are being collected, before setUp has configured the injector.
  const cases: [string, Record<string, unknown>, string, () => () => Promise<void>][] = [
    [
      'forgot password "continue"',
      handOffs.forgotPassword,
      'forgotPassword',
      () => {
        const page = make(ForgotmpinpasswrdPage);
        page.authentication_form.patchValue({ user_id: '1234567', mob_no: '9876543210', captcha: 'x' });
        return () => page.onSubmit();
      },
    ],
    [
      'forgot M-PIN "continue"',
      handOffs.forgotMpin,
      'forgotMPIN',
      () => {
        const page = make(ForgotmpinpasswrdPage);
        page.authentication_form.patchValue({ user_id: '1234567', password: 'Abcdefg1' });
        return () => page.onSubmit();
      },
    ],
    ...(['firstMpin', 'newMpin'] as const).map((mode): (typeof cases)[number] => [
      `${mode} "Submit"`,
      handOffs[mode],
      mode === 'firstMpin' ? 'setMPIN' : 'resetMPIN',
      () => {
        const page = make(ResetmpinPage);
        page.resetMpin_form.setValue({ mpin: '2468', confirmMpin: '2468' });
        return () => page.onSubmit();
      },
    ]),
    [
      'new password "Submit"',
      session,
      'resetPassword',
      () => {
        const page = make(ResetpasswordPage);
        page.resetpassword_form.setValue({ password: 'Fresh#2024', confirmPassword: 'Fresh#2024' });
        return () => page.onSubmit();
      },
    ],
    [
      'registration OTP " Resend OTP "',
      handOffs.registOtp,
      'regenerateOtp',
      () => {
        const page = make(RegistOtpPage);
        // The async wrapper gives this handler the promise type the table asks for; its promise
        // can resolve while the request is still out.
        return async () => page.resendOtp();
      },
    ],
    [
      'OTP screen "Resend OTP"',
      handOffs.otpScreen,
      'regenerateOtp',
      () => {
        const page = make(OtpscreenPage);
        return () => page.resendOtp();
      },
    ],
  ];

  it.each(cases)('%s sends one request; the next tap after the reply sends again', async (_name, handed, op, open) => {
    const t = setUp(handed);
    const road = TestBed.inject(ReplyRoad);
    // Each request overwrites answer with its own release, so calling it lets the latest request
    // finish.
    let answer!: () => void;
    // Replaces the fixed outcome from setUp with a request that stays out until answered. It logs
    // before waiting, so the log counts requests started, not finished.
    vi.mocked(road.call).mockImplementation(async (name: OperationName, request?: RoadRequest) => {
      t.sent(name, request);
      await new Promise<void>((resolve) => (answer = resolve));
      return { kind: 'transport' };
    });
    // open is called once, so all three taps reach the same page instance and whatever it
    // remembers about a request being out.
    const tap = open();
    const first = tap();
    // The first request must really be out before the second tap; otherwise the test would not
    // show what happens during one.
    await vi.waitFor(() => expect(t.log.filter((l) => l.startsWith(`${op} `))).toHaveLength(1));
    // This tap has to return unanswered. If it sent a request and waited for it, the await would
    // hang and the test would time out.
    await tap();
    answer();
    await first;
    // Let a run that its tap did not wait for (the resend link's) come to its end.
    await new Promise((resolve) => setTimeout(resolve));
    // Still one after the first run has ended: the second tap was dropped, not queued for later.
    expect(t.log.filter((l) => l.startsWith(`${op} `))).toHaveLength(1);

    const again = tap();
    // The page must accept taps again after a transport failure too, as that is the outcome the
    // first request got.
    await vi.waitFor(() => expect(t.log.filter((l) => l.startsWith(`${op} `))).toHaveLength(2));
    answer();
    await again;
  });

  it('Skip tapped twice shows one dialog and logs out once', async () => {
    const t = setUp(handOffs.firstMpin);
    const page = make(ResetmpinPage);
    page.skipClick();
    // Both clicks come in the same synchronous run, so the page has to mark itself busy before its
    // first await for the second to be ignored.
    page.skipClick();
    await vi.waitFor(() => expect(t.log).toContain('logout 7000001'));
    expect(t.log).toEqual(['dialog Device Registered Successfully', 'logout 7000001']);
  });
});
