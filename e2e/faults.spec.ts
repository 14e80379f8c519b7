import { APIRequestContext, expect, Locator, Page, Request, test } from './support/test';

import {
  choose,
  closeAlertWith,
  field,
  fillApplicant,
  LISTED,
  openFromMenu,
  openList,
  openStart,
  optionsOf,
  row,
  shown,
} from './entry-support';
import { CIRCULARS } from './info-support';
import {
  answerAlert,
  DEMO_AGENT,
  failTransport,
  forceReply,
  loginByPassword,
  resetSandbox,
  sandboxRequests,
} from './support/agent';
import {
  captchaShown,
  closeAlert,
  expectPage,
  SANDBOX_OTP,
  seeSuccessDialog,
  solveCaptcha,
  tap,
  typeIn,
} from './support/access';
import { watchErrors } from './support/errors';
import { submitStartPage } from './support/form-entry';
import {
  AO_TYPED,
  CONFIRMED,
  expectPickerOffers,
  fillContact,
  formButton,
  formCheckbox,
  formInput,
  formPage,
  formShown,
  openForm,
  pickIn,
  PREVIEW,
  previewValue,
  RESUMED_FORM,
  resumeForm,
  SAVED,
  SUBMITTED,
  toAoCode,
  toOtherDetails,
  typeInForm,
} from './support/form-walk';

// Every test starts from a reset sandbox of its own worker: the file's tests run side by side.
test.describe.configure({ mode: 'parallel' });

/**
 * Each page's main server call, answered badly in every way the sandbox can: the page throws
 * nothing, leaves no overlay up, shows no success for a failure and keeps what the agent typed.
 */

type SessionCode = 'APP017' | 'APP015' | 'REG012';

type Fault =
  | 'transport failure'
  | 'HTTP 500'
  | 'undecryptable reply'
  | 'reply that is not JSON'
  | 'success missing its fields'
  | 'success without its status'
  | 'unknown code'
  | SessionCode
  | 'slow reply, second tap';

/**
 * Every call gets these, then (where its success tells the reply's `status`) a success without
 * one, then the session codes it names, then a slow reply with a second tap.
 */
const REPLY_FAULTS: readonly Fault[] = [
  'transport failure',
  'HTTP 500',
  'undecryptable reply',
  'reply that is not JSON',
  'success missing its fields',
  'unknown code',
];

const ODD = { statusCode: 'XYZ999', status: 'Something odd' };
const EXPIRED = { statusCode: 'APP017', status: 'Your session has expired. Please log in again.' };
const SESSION_REPLIES: Record<SessionCode, { readonly statusCode: string; readonly status: string }> = {
  APP017: EXPIRED,
  APP015: { statusCode: 'APP015', status: 'Your request is no longer valid. Please start again.' },
  REG012: { statusCode: 'REG012', status: 'You have reached the limit of OTP resends. Please start again.' },
};
/**
 * In milliseconds. The reply has to be held back long enough for the overlay to be seen and the
 * second tap to be made while the first request is still open.
 */
const SLOW_MS = 1500;

interface MainCall {
  readonly name: string;
  /** The sandbox path of the call. */
  readonly path: string;
  /** Brings the page to the moment before the call; returns a check that nothing the agent had was lost. */
  readonly prepare: (page: Page, request: APIRequestContext) => Promise<() => Promise<void>>;
  /** What starts the call: a tap, or opening the page. */
  readonly trigger: (page: Page) => Promise<void>;
  /** A second tap while the first request is outstanding; none where no tap starts the call. */
  readonly again?: (page: Page) => Promise<void>;
  /** Requests the two taps may send: one, save where each tap is its own request by design. */
  readonly tapsSend?: number;
  /** The call shows no loading overlay. */
  readonly withoutLoader?: boolean;
  /** Walks the success to its end (its alert closed, the next page shown). */
  readonly succeed: (page: Page) => Promise<void>;
  /** The address a failure leaves the agent on. */
  readonly stays: RegExp;
  /** A success shown on the spot (dialog, file viewer), beside the next page's address. */
  readonly successShown?: (page: Page) => Locator;
  readonly onward?: RegExp;
  /**
   * The success reply with the fields the page goes on with removed, and what the page makes of
   * it; `shows`, in place of `succeed`, where the page goes on with a field it only shows empty.
   */
  readonly missing: { readonly body: object } & (
    | { readonly outcome: 'quiet' }
    | { readonly outcome: 'onward'; readonly shows?: (page: Page) => Promise<void> }
    | { readonly outcome: 'alert'; readonly text: string }
  );
  /**
   * A success told by an alert of the reply's `status`: what the agent sees once it is closed.
   * Without a `status` the alert is empty (never the failure line) and the page goes on the same.
   */
  readonly tellsStatus?: (page: Page) => Promise<void>;
  /**
   * The session codes tried on this call, and what each does once its alert is closed: nothing
   * more, or the login page alone (each page has its own list of such codes).
   */
  readonly sessionCodes: Partial<Record<SessionCode, 'stays' | 'login'>>;
  /** What the page tells the agent when the call gets no answer it can read; silent where none. */
  readonly noAnswer?: string;
}

const shownPage = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const LOGIN = 'app-login';
const REG = 'app-registration';
const FORGOT = 'app-forgotmpinpasswrd';
const MPIN = 'app-resetmpin';
const RESET_PASSWORD = 'app-resetpassword';
const NEW_AGENT = { userId: '7000009', mobile: '9000000009', password: 'Newpass@1' };
const DEMO_MOBILE = '9876543210';
const NEW_MPIN = '2468';
const NEW_PASSWORD = 'Fresh#2024';
const AUTH_OK = 'Aadhaar authentication successful. Please fill in the application.';

async function expectValues(pairs: readonly [Locator, string][]): Promise<void> {
  for (const [input, value] of pairs) {
    await expect(input).toHaveValue(value);
  }
}

/**
 * Types the credentials without submitting. The returned check holds locators, not elements, so it
 * reads whatever inputs the page has when it runs, even if they were rendered again in the
 * meantime.
 */
async function typeLogin(page: Page): Promise<() => Promise<void>> {
  await page.goto('/login');
  await expectPage(page, LOGIN);
  await typeIn(page, LOGIN, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, LOGIN, 'Password', DEMO_AGENT.password);
  const login = shownPage(page, LOGIN);
  return () =>
    expectValues([
      [login.locator('ion-input[label="User Id"] input'), DEMO_AGENT.userId],
      [login.locator('ion-input[label="Password"] input'), DEMO_AGENT.password],
    ]);
}
const tapLogIn = (page: Page) => shownPage(page, LOGIN).locator('ion-button', { hasText: 'Log in' }).click();
/**
 * The loading overlay would make an ordinary click wait until the first request is over, so the
 * second tap is dispatched straight to the button. The other rows that show an overlay do the
 * same.
 */
const tapLogInAgain = (page: Page) =>
  shownPage(page, LOGIN).locator('ion-button', { hasText: 'Log in' }).dispatchEvent('click');

/**
 * Logs in, fills the start page and remembers the values as the fields display them, which differ
 * from the keys pressed: "rao " is shown as "RAO ", and the Aadhaar number is spread over three
 * inputs.
 */
async function fillStart(page: Page, kind: 'New' | 'CR'): Promise<() => Promise<void>> {
  await loginByPassword(page);
  const start = await openStart(page, kind === 'New' ? 'e-KYC PAN New ' : 'e-KYC PAN CR');
  if (kind === 'CR') {
    await field(start, 'pan_no').pressSequentially('abcde1234f');
  }
  await fillApplicant(page, start);
  const typed: [Locator, string][] = [
    [field(start, 'aadhaar1'), '2345'],
    [field(start, 'aadhaar2'), '6789'],
    [field(start, 'aadhaar3'), '0123'],
    [field(start, 'lastName'), 'RAO '],
    [field(start, 'firstName'), 'ASHA'],
    [field(start, 'Dob'), '12/05/1990'],
  ];
  if (kind === 'CR') {
    // Typed in lower case above, expected in upper case here.
    typed.push([field(start, 'pan_no'), 'ABCDE1234F']);
  }
  return () => expectValues(typed);
}
const startSubmit = (page: Page) => shown(page, 'app-pane-new-init').locator('[data-action="submit"]');

async function openRegistration(page: Page): Promise<() => Promise<void>> {
  await page.goto('/login');
  await tap(page, LOGIN, 'Register Now');
  await expectPage(page, REG);
  // Waiting for the first captcha lets the request the page makes by itself finish here. The
  // captcha row needs this: its fault is ordered later and must hit the refresh, not this first
  // load.
  await captchaShown(page, REG);
  await typeIn(page, REG, 'User Id', NEW_AGENT.userId);
  await typeIn(page, REG, 'Mobile No.', NEW_AGENT.mobile);
  const reg = page.locator(REG);
  return () =>
    expectValues([
      [reg.locator('ion-input[label="User Id"] input'), NEW_AGENT.userId],
      [reg.locator('ion-input[label="Mobile No."] input'), NEW_AGENT.mobile],
    ]);
}

/**
 * Builds on openRegistration and extends its check with the captcha. The terms dialog has to be
 * closed and gone from the DOM before the form can be used again.
 */
async function fillRegistration(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  const kept = await openRegistration(page);
  await page.locator(`${REG} ion-checkbox`).click();
  await page.locator('ion-modal app-terms-conditions ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await solveCaptcha(page, request, REG);
  // The captcha text is not known in advance, so it is read back from the input once it has been
  // solved, and this copy is what the later check compares with.
  const captcha = await page.locator(`${REG} ion-input[label="Enter Captcha"] input`).inputValue();
  return async () => {
    await kept();
    await expectValues([[page.locator(`${REG} ion-input[label="Enter Captcha"] input`), captcha]]);
  };
}

/**
 * Gets to the OTP page through a successful registration, so the fault must not be ordered before
 * this has finished. The check returned by fillRegistration is dropped, because that form has been
 * left behind.
 */
async function fillRegistOtp(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  await fillRegistration(page, request);
  await tap(page, REG, 'Submit');
  // The pattern accepts any alert that has some text; the wording is not what this step is about.
  await closeAlert(page, /./);
  await expectPage(page, 'app-regist-otp');
  await typeIn(page, 'app-regist-otp', 'Enter OTP', SANDBOX_OTP);
  await typeIn(page, 'app-regist-otp', 'Password', NEW_AGENT.password);
  const otp = page.locator('app-regist-otp');
  return () =>
    expectValues([
      [otp.locator('ion-input[label="Enter OTP"] input'), SANDBOX_OTP],
      [otp.locator('ion-input[label="Password"] input'), NEW_AGENT.password],
    ]);
}

async function fillOtpScreen(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  await page.goto('/login');
  await tap(page, LOGIN, 'Forgot Password?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Mobile No.', DEMO_MOBILE);
  await solveCaptcha(page, request, FORGOT);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, 'app-otpscreen');
  await typeIn(page, 'app-otpscreen', 'Enter OTP', SANDBOX_OTP);
  return () => expectValues([[page.locator('app-otpscreen ion-input[label="Enter OTP"] input'), SANDBOX_OTP]]);
}

/** The forgot page in password mode with the demo agent's user ID, mobile number and captcha typed. */
async function fillForgotPassword(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  await page.goto('/login');
  await tap(page, LOGIN, 'Forgot Password?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Mobile No.', DEMO_MOBILE);
  await solveCaptcha(page, request, FORGOT);
  const forgot = page.locator(FORGOT);
  return () =>
    expectValues([
      [forgot.locator('ion-input[label="User Id"] input'), DEMO_AGENT.userId],
      [forgot.locator('ion-input[label="Mobile No."] input'), DEMO_MOBILE],
    ]);
}

/** The forgot page in M-PIN mode with the demo agent's user ID and password typed. */
async function fillForgotMpin(page: Page): Promise<() => Promise<void>> {
  await page.goto('/login');
  await tap(page, LOGIN, 'Use Mpin');
  await tap(page, LOGIN, 'Forgot Mpin?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Password', DEMO_AGENT.password);
  const forgot = page.locator(FORGOT);
  return () =>
    expectValues([
      [forgot.locator('ion-input[label="User Id"] input'), DEMO_AGENT.userId],
      [forgot.locator('ion-input[label="Password"] input'), DEMO_AGENT.password],
    ]);
}

/** The M-PIN page shown, with the same M-PIN typed twice. */
async function typeMpins(page: Page): Promise<() => Promise<void>> {
  await expectPage(page, MPIN);
  await typeIn(page, MPIN, 'M-PIN', NEW_MPIN);
  await typeIn(page, MPIN, 'Re-M-PIN', NEW_MPIN);
  const mpin = page.locator(MPIN);
  return () =>
    expectValues([
      [mpin.locator('ion-input[label="M-PIN"] input'), NEW_MPIN],
      [mpin.locator('ion-input[label="Re-M-PIN"] input'), NEW_MPIN],
    ]);
}

/** The first M-PIN page at the end of registration. */
async function firstMpin(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  await fillRegistOtp(page, request);
  await tap(page, 'app-regist-otp', 'Submit');
  await closeAlert(page, /./);
  return typeMpins(page);
}

/** The new M-PIN page at the end of the forgot-M-PIN road. */
async function newMpin(page: Page): Promise<() => Promise<void>> {
  await fillForgotMpin(page);
  await tap(page, FORGOT, 'continue');
  return typeMpins(page);
}

/** The reset password page at the end of the forgot-password road, the new password typed twice. */
async function newPassword(page: Page, request: APIRequestContext): Promise<() => Promise<void>> {
  await fillOtpScreen(page, request);
  await tap(page, 'app-otpscreen', 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, RESET_PASSWORD);
  await typeIn(page, RESET_PASSWORD, 'Password', NEW_PASSWORD);
  await typeIn(page, RESET_PASSWORD, 'Re-enter Password', NEW_PASSWORD);
  const reset = page.locator(RESET_PASSWORD);
  return () =>
    expectValues([
      [reset.locator('ion-input[label="Password"] input'), NEW_PASSWORD],
      [reset.locator('ion-input[label="Re-enter Password"] input'), NEW_PASSWORD],
    ]);
}

/** The success dialog, closing by itself, then the login page. */
async function dialogThenLogin(page: Page, title: string): Promise<void> {
  await seeSuccessDialog(page, title);
  await expectPage(page, LOGIN);
  await expect(page).toHaveURL(/\/login$/);
}

const continueOf = (page: Page) => page.locator(`${FORGOT} ion-button`, { hasText: 'continue' });
const resendOf = (page: Page, tag: string) => page.locator(`${tag} a`, { hasText: 'Resend OTP' });
const RESENT = /OTP has been sent again/;

/** A resend of the OTP from one of the two OTP pages, its fields typed before. */
function resend(tag: string, stays: RegExp, prepare: MainCall['prepare']): MainCall {
  return {
    name: `${tag === 'app-otpscreen' ? 'OTP screen' : 'registration OTP'} resend (regenerateOtp)`,
    path: 'regenerateOtp',
    prepare,
    trigger: (page) => resendOf(page, tag).click(),
    again: (page) => resendOf(page, tag).dispatchEvent('click'),
    succeed: (page) => closeAlert(page, RESENT),
    stays,
    successShown: (page) => page.locator('ion-alert', { hasText: RESENT }),
    // The OTP went out: the page says so, and the token stored before stays in use.
    missing: { body: { accessToken: null }, outcome: 'onward' },
    tellsStatus: (page) => expect(page).toHaveURL(stays),
    sessionCodes: { APP017: 'stays', APP015: 'login', REG012: 'login' },
  };
}

const submitOf = (page: Page, tag: string) => page.locator(`${tag} ion-button`, { hasText: 'Submit' });
const circularEntries = (page: Page) => page.locator('app-circular .circular-entry');
const downloadOf = (page: Page) => circularEntries(page).first().locator('ion-item.circular-download');
const fileViewer = (page: Page) => page.locator('ion-modal.file-viewer');
const captchaPicture = (page: Page) => page.locator(`${REG} img.captcha-picture`);
/**
 * For calls started by opening a page: the agent has typed nothing that could be lost.
 */
const nothingKept = async () => undefined;

/** The application form: the agent's own words on Applicant Details (an other name), then Save. */
async function typeOtherName(page: Page): Promise<() => Promise<void>> {
  await loginByPassword(page);
  const form = await openForm(page, 'New');
  await form.locator('ion-radio[name="changeName-Y"]').click();
  await typeInForm(form, 'altLastName', 'verma');
  return () =>
    expectValues([
      [formInput(form, 'altLastName'), 'VERMA'],
      [formInput(form, 'Surname'), 'SHARMA'],
    ]);
}

/** A New application on Other Details with a number typed: what the lookups started there leave. */
async function onOtherDetails(page: Page): Promise<() => Promise<void>> {
  await loginByPassword(page);
  const form = await openForm(page, 'New');
  await toOtherDetails(form);
  await typeInForm(form, 'mobileNo', '9876543210');
  return () => expectValues([[formInput(form, 'mobileNo'), '9876543210']]);
}

/** A New application on AO Code with some of its fields typed. */
async function onAoCode(page: Page, typed: readonly [string, string][]): Promise<() => Promise<void>> {
  await loginByPassword(page);
  const form = await openForm(page, 'New');
  await toAoCode(page, form);
  for (const [name, value] of typed) {
    await typeInForm(form, name, value);
  }
  return async () => {
    await expect(form.locator('app-ao-code')).toBeVisible();
    await expectValues(typed.map(([name, value]) => [formInput(form, name), value]));
  };
}

const fresh = (page: Page) => formPage(page);
const aoCategory = (page: Page) => fresh(page).locator('ion-select[name="aoCategory"]');
const closeAndShow = async (page: Page, text: string, shownAfter: Locator) => {
  await closeAlertWith(page, text);
  await expect(shownAfter).toBeVisible();
};

/** One AO search lookup, started by a category of the AO Code segment. */
function aoLookup(path: string, category: string, succeed: (page: Page) => Promise<void>, missing: object): MainCall {
  return {
    name: `form AO search, ${category} (${path})`,
    path,
    prepare: (page) => onAoCode(page, AO_TYPED.slice(0, 1)),
    trigger: (page) => choose(page, aoCategory(page), category),
    succeed,
    stays: /\/pan-new$/,
    missing: { body: missing, outcome: 'quiet' },
    sessionCodes: { APP017: 'login' },
  };
}

const RESUMED_CR = 'QD1000000104';
const resumedIsd = (form: Locator) => expect(previewValue(form, 'Country Code(ISD Code)')).toHaveText('India');
const resumed = (page: Page) => formPage(page, RESUMED_FORM);

const CALLS: readonly MainCall[] = [
  {
    name: 'login (userLogin)',
    path: 'userLogin',
    prepare: (page) => typeLogin(page),
    trigger: tapLogIn,
    again: tapLogInAgain,
    succeed: async (page) => {
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    },
    stays: /\/login$/,
    onward: /\/home$/,
    successShown: (page) => page.locator('app-custom-dialog'),
    missing: { body: { accessToken: null, sessionKey: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'stays' },
  },
  {
    name: 'home (businessProfessionCodeRequest)',
    path: 'businessProfessionCodeRequest',
    prepare: async (page) => {
      await typeLogin(page);
      // The limit the login stored stays on the dashboard when its refresh fails.
      return () => expect(page.locator('app-home .limit')).toHaveText('50000');
    },
    trigger: async (page) => {
      await tapLogIn(page);
      await expect(page.locator('app-home')).toBeVisible();
    },
    succeed: (page) => expect(page.locator('app-home .limit')).toHaveText('50000'),
    stays: /\/home$/,
    // The limit is only shown: the refresh goes on without it and shows it empty.
    missing: {
      body: { acceptanceLimit: null, businessCodeMaster: null },
      outcome: 'onward',
      shows: (page) => expect(page.locator('app-home .limit')).toHaveText(''),
    },
    sessionCodes: { APP017: 'stays' },
  },
  ...(['New', 'CR'] as const).map((kind): MainCall => ({
    name: `Aadhaar authentication ${kind} (${kind === 'New' ? 'newAadhaarAuthentication' : 'crAadhaarAuthentication'})`,
    path: kind === 'New' ? 'newAadhaarAuthentication' : 'crAadhaarAuthentication',
    prepare: (page) => fillStart(page, kind),
    trigger: (page) => startSubmit(page).click(),
    again: (page) => startSubmit(page).dispatchEvent('click'),
    succeed: async (page) => {
      await closeAlertWith(page, AUTH_OK);
      await expect(page).toHaveURL(/\/pan-new$/);
    },
    stays: /\/pan-new-init$/,
    onward: /\/pan-new$/,
    missing: { body: { accessToken: null, tokenNo: null }, outcome: 'quiet' },
    tellsStatus: (page) => expect(page).toHaveURL(/\/pan-new$/),
    sessionCodes: { APP017: 'login' },
  })),
  {
    name: 'incomplete list (incompleteApplicationRequest)',
    path: 'incompleteApplicationRequest',
    prepare: async (page) => {
      await loginByPassword(page);
      return nothingKept;
    },
    trigger: (page) => openFromMenu(page, 'Incomplete PAN Application'),
    succeed: (page) => expect(shown(page, 'app-incomp-pan').locator('[data-row]')).toHaveCount(LISTED.length),
    stays: /\/incomp-pan$/,
    // The list is only shown: without it the page shows none.
    missing: {
      body: { allPendingApplications: null },
      outcome: 'onward',
      shows: (page) => expect(shown(page, 'app-incomp-pan').locator('[data-row]')).toHaveCount(0),
    },
    sessionCodes: { APP017: 'login' },
  },
  {
    name: 'token lookup (tokenNumberSubmit)',
    path: 'tokenNumberSubmit',
    prepare: async (page) => {
      await loginByPassword(page);
      const list = await openList(page);
      await list.locator('ion-searchbar input').fill('QD1000000101');
      await expect(list.locator('[data-row]')).toHaveCount(1);
      const item = row(list, 'QD1000000101');
      await expect(item).not.toHaveClass(/item-disabled/);
      return () => expect(list.locator('ion-searchbar input')).toHaveValue('QD1000000101');
    },
    trigger: (page) => row(shown(page, 'app-incomp-pan'), 'QD1000000101').click(),
    again: (page) => row(shown(page, 'app-incomp-pan'), 'QD1000000101').dispatchEvent('click'),
    succeed: (page) => expect(page).toHaveURL(/\/incomplete-form-submit$/),
    stays: /\/incomp-pan$/,
    onward: /\/incomplete-form-submit$/,
    missing: { body: { accessToken: null, tokenNo: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'login' },
  },
  {
    name: 'captcha (captchaRequest)',
    path: 'captchaRequest',
    prepare: async (page) => {
      const kept = await openRegistration(page);
      await typeIn(page, REG, 'Enter Captcha', 'abc12');
      const picture = await captchaPicture(page).getAttribute('src');
      return async () => {
        await kept();
        await expectValues([[page.locator(`${REG} ion-input[label="Enter Captcha"] input`), 'abc12']]);
        await expect(captchaPicture(page)).toHaveAttribute('src', picture ?? '');
      };
    },
    trigger: (page) => page.locator(`${REG} img.captcha-refresh`).click(),
    again: (page) => page.locator(`${REG} img.captcha-refresh`).click(),
    // Each tap on the refresh icon is a counted refresh with its own request; the older reply is dropped.
    tapsSend: 2,
    withoutLoader: true,
    succeed: (page) => captchaShown(page, REG),
    stays: /\/registration$/,
    missing: { body: { captcha: null, cpToken: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'stays' },
  },
  {
    name: 'registration (userRegistration)',
    path: 'userRegistration',
    prepare: fillRegistration,
    trigger: (page) => submitOf(page, REG).click(),
    again: (page) => submitOf(page, REG).dispatchEvent('click'),
    succeed: async (page) => {
      await closeAlert(page, /./);
      await expectPage(page, 'app-regist-otp');
    },
    stays: /\/registration$/,
    onward: /\/regist-otp$/,
    missing: { body: { accessToken: null, sessionKey: null }, outcome: 'quiet' },
    tellsStatus: (page) => expectPage(page, 'app-regist-otp'),
    sessionCodes: { APP017: 'stays' },
  },
  {
    name: 'registration OTP (registrationotpVerify)',
    path: 'registrationotpVerify',
    prepare: fillRegistOtp,
    trigger: (page) => submitOf(page, 'app-regist-otp').click(),
    again: (page) => submitOf(page, 'app-regist-otp').dispatchEvent('click'),
    succeed: async (page) => {
      await closeAlert(page, /./);
      await expectPage(page, 'app-resetmpin');
    },
    stays: /\/regist-otp$/,
    onward: /\/resetmpin$/,
    // The page goes on with the code and its text alone.
    missing: { body: { accessToken: null }, outcome: 'onward' },
    tellsStatus: (page) => expectPage(page, 'app-resetmpin'),
    sessionCodes: { APP017: 'stays', APP015: 'login' },
  },
  {
    name: 'OTP screen (otpVerify)',
    path: 'otpVerify',
    prepare: fillOtpScreen,
    trigger: (page) => submitOf(page, 'app-otpscreen').click(),
    again: (page) => submitOf(page, 'app-otpscreen').dispatchEvent('click'),
    succeed: async (page) => {
      await closeAlert(page, /./);
      await expectPage(page, 'app-resetpassword');
    },
    stays: /\/otpscreen$/,
    onward: /\/resetpassword$/,
    missing: { body: { accessToken: null }, outcome: 'onward' },
    tellsStatus: (page) => expectPage(page, RESET_PASSWORD),
    sessionCodes: { APP017: 'stays', APP015: 'login' },
  },
  {
    name: 'forgot password (forgotPassword)',
    path: 'forgotPassword',
    prepare: fillForgotPassword,
    trigger: (page) => continueOf(page).click(),
    again: (page) => continueOf(page).dispatchEvent('click'),
    succeed: (page) => expectPage(page, 'app-otpscreen'),
    stays: /\/forgotmpinpasswrd$/,
    onward: /\/otpscreen$/,
    // No session to go on under: nothing is stored and the OTP screen does not open.
    missing: { body: { accessToken: null, sessionKey: null }, outcome: 'quiet' },
    // The page tests no session code.
    sessionCodes: { APP017: 'stays', APP015: 'stays' },
  },
  {
    name: 'forgot M-PIN (forgotMPin)',
    path: 'forgotMPin',
    prepare: (page) => fillForgotMpin(page),
    trigger: (page) => continueOf(page).click(),
    again: (page) => continueOf(page).dispatchEvent('click'),
    succeed: (page) => expectPage(page, MPIN),
    stays: /\/forgotmpinpasswrd$/,
    onward: /\/resetmpin$/,
    missing: { body: { accessToken: null, sessionKey: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'stays', APP015: 'stays' },
  },
  {
    name: 'first M-PIN (setMpin)',
    path: 'setMpin',
    prepare: firstMpin,
    trigger: (page) => submitOf(page, MPIN).click(),
    again: (page) => submitOf(page, MPIN).dispatchEvent('click'),
    succeed: (page) => dialogThenLogin(page, 'M-PIN Created Successful'),
    stays: /\/resetmpin$/,
    onward: /\/login$/,
    successShown: (page) => page.locator('app-custom-dialog'),
    // The page goes on with the code alone.
    missing: { body: { accessToken: null }, outcome: 'onward' },
    sessionCodes: { APP017: 'stays', APP015: 'login' },
  },
  {
    name: 'new M-PIN (forgotMPinReset)',
    path: 'forgotMPinReset',
    prepare: (page) => newMpin(page),
    trigger: (page) => submitOf(page, MPIN).click(),
    again: (page) => submitOf(page, MPIN).dispatchEvent('click'),
    succeed: (page) => dialogThenLogin(page, 'M-PIN Created Successful'),
    stays: /\/resetmpin$/,
    onward: /\/login$/,
    successShown: (page) => page.locator('app-custom-dialog'),
    missing: { body: { accessToken: null }, outcome: 'onward' },
    sessionCodes: { APP017: 'stays', APP015: 'login' },
  },
  {
    name: 'new password (forgotPasswordReset)',
    path: 'forgotPasswordReset',
    prepare: newPassword,
    trigger: (page) => submitOf(page, RESET_PASSWORD).click(),
    again: (page) => submitOf(page, RESET_PASSWORD).dispatchEvent('click'),
    succeed: (page) => dialogThenLogin(page, 'Password Created Successful'),
    stays: /\/resetpassword$/,
    onward: /\/login$/,
    successShown: (page) => page.locator('app-custom-dialog'),
    // The password is set; the login page asks for a new session anyway.
    missing: { body: { accessToken: null }, outcome: 'onward' },
    sessionCodes: { APP017: 'stays', APP015: 'login' },
  },
  resend('app-regist-otp', /\/regist-otp$/, fillRegistOtp),
  resend('app-otpscreen', /\/otpscreen$/, fillOtpScreen),
  {
    name: 'circulars (viewCircular)',
    path: 'viewCircular',
    prepare: async (page) => {
      await loginByPassword(page);
      return nothingKept;
    },
    trigger: async (page) => {
      await page.goto('/circular');
    },
    succeed: (page) => expect(circularEntries(page)).toHaveCount(CIRCULARS.length),
    stays: /\/circular$/,
    // The list is only shown: without it the page shows none.
    missing: {
      body: { circularList: null },
      outcome: 'onward',
      shows: (page) => expect(circularEntries(page)).toHaveCount(0),
    },
    sessionCodes: { APP017: 'stays' },
  },
  {
    name: 'circular download (circularPdf)',
    path: 'circularPdf',
    prepare: async (page) => {
      await loginByPassword(page);
      await page.goto('/circular');
      await expect(circularEntries(page)).toHaveCount(CIRCULARS.length);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return () => expect(circularEntries(page)).toHaveCount(CIRCULARS.length);
    },
    trigger: (page) => downloadOf(page).click(),
    again: (page) => downloadOf(page).dispatchEvent('click'),
    succeed: (page) => expect(fileViewer(page)).toBeVisible(),
    stays: /\/circular$/,
    successShown: fileViewer,
    // The page tells the agent when the reply holds no file it can open.
    missing: {
      body: { pdf: null },
      outcome: 'alert',
      text: 'This circular could not be opened. Please try again later.',
    },
    sessionCodes: { APP017: 'stays' },
  },
  {
    name: 'form save (newSaveForm)',
    path: 'newSaveForm',
    prepare: typeOtherName,
    trigger: (page) => formButton(fresh(page), 'save').click(),
    again: (page) => formButton(fresh(page), 'save').dispatchEvent('click'),
    succeed: (page) => closeAlertWith(page, SAVED),
    stays: /\/pan-new$/,
    successShown: (page) => page.locator('ion-alert', { hasText: SAVED }),
    // The server has saved: the page says so with the code's text alone.
    missing: { body: { accessToken: null, tokenNo: null }, outcome: 'onward' },
    tellsStatus: (page) => expect(formInput(fresh(page), 'altLastName')).toHaveValue('VERMA'),
    sessionCodes: { APP017: 'login' },
    noAnswer: 'The application could not be saved. Please try again.',
  },
  {
    name: 'form submit (newSubmitForm)',
    path: 'newSubmitForm',
    prepare: (page) => onAoCode(page, AO_TYPED),
    trigger: (page) => formButton(fresh(page), 'ao-submit').click(),
    again: (page) => formButton(fresh(page), 'ao-submit').dispatchEvent('click'),
    succeed: (page) => closeAndShow(page, SUBMITTED, fresh(page).locator(PREVIEW)),
    stays: /\/pan-new$/,
    successShown: (page) => page.locator(PREVIEW),
    // The preview shows what the reply holds; a cell whose field is missing stays empty.
    missing: { body: { accessToken: null, lastName: null }, outcome: 'onward' },
    tellsStatus: (page) => expect(fresh(page).locator(PREVIEW)).toBeVisible(),
    sessionCodes: { APP017: 'login' },
    noAnswer: 'The application could not be submitted. Please try again.',
  },
  {
    name: 'form CR submit (crSubmitForm)',
    path: 'crSubmitForm',
    prepare: async (page) => {
      await loginByPassword(page);
      const form = await openForm(page, 'CR');
      await toOtherDetails(form);
      await fillContact(page, form);
      return () => expectValues([[formInput(form, 'mobileNo'), '9876543210']]);
    },
    trigger: (page) => formButton(fresh(page), 'other-submit').click(),
    again: (page) => formButton(fresh(page), 'other-submit').dispatchEvent('click'),
    succeed: (page) => closeAndShow(page, SUBMITTED, fresh(page).locator(PREVIEW)),
    stays: /\/pan-new$/,
    successShown: (page) => page.locator(PREVIEW),
    missing: { body: { accessToken: null, lastName: null }, outcome: 'onward' },
    tellsStatus: (page) => expect(fresh(page).locator(PREVIEW)).toBeVisible(),
    sessionCodes: { APP017: 'login' },
    noAnswer: 'The application could not be submitted. Please try again.',
  },
  {
    name: 'form confirm (newConfirmForm)',
    path: 'newConfirmForm',
    prepare: async (page) => {
      await onAoCode(page, AO_TYPED);
      await formButton(fresh(page), 'ao-submit').click();
      await closeAndShow(page, SUBMITTED, fresh(page).locator(PREVIEW));
      return () => expect(previewValue(fresh(page), 'AO No.')).toHaveText('1');
    },
    trigger: (page) => formButton(fresh(page), 'confirm').click(),
    again: (page) => formButton(fresh(page), 'confirm').dispatchEvent('click'),
    succeed: (page) => closeAndShow(page, CONFIRMED, page.locator('app-authentication')),
    stays: /\/pan-new$/,
    onward: /\/authentication$/,
    missing: { body: { accessToken: null, tokenNo: null, redirectionUrl: null }, outcome: 'onward' },
    tellsStatus: (page) => expect(page.locator('app-authentication')).toBeVisible(),
    sessionCodes: { APP017: 'login' },
    noAnswer: 'The application could not be confirmed. Please try again.',
  },
  {
    name: 'form confirm, resumed (crConfirmForm)',
    path: 'crConfirmForm',
    prepare: async (page) => {
      await loginByPassword(page);
      const form = await resumeForm(page, RESUMED_CR, resumedIsd);
      return () => resumedIsd(form);
    },
    trigger: (page) => formButton(resumed(page), 'confirm').click(),
    again: (page) => formButton(resumed(page), 'confirm').dispatchEvent('click'),
    succeed: (page) => closeAndShow(page, CONFIRMED, page.locator('app-authentication')),
    stays: /\/incomplete-form-submit$/,
    onward: /\/authentication$/,
    // The hand-off carries the token number and access token of the record that opened the form.
    missing: { body: { accessToken: null, tokenNo: null, redirectionUrl: null }, outcome: 'onward' },
    tellsStatus: (page) => expect(page.locator('app-authentication')).toBeVisible(),
    sessionCodes: { APP017: 'login' },
    noAnswer: 'The application could not be confirmed. Please try again.',
  },
  {
    name: 'form ISD list (countryIsdCodeRequest)',
    path: 'countryIsdCodeRequest',
    prepare: async (page) => {
      await loginByPassword(page);
      await submitStartPage(page, 'New');
      return () => expect(formInput(fresh(page), 'Surname')).toHaveValue('SHARMA');
    },
    // Closing the authentication's alert opens the form, which asks for the list a second later.
    trigger: (page) => answerAlert(page, 'OK'),
    withoutLoader: true,
    succeed: async (page) => {
      const form = await formShown(page);
      await toOtherDetails(form);
      await expectPickerOffers(page, form, 'countryCode', 'India');
    },
    stays: /\/pan-new$/,
    missing: { body: { countryIsdMaster: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'login' },
  },
  {
    name: 'form state list (stateCodeRequest)',
    path: 'stateCodeRequest',
    prepare: async (page) => {
      await loginByPassword(page);
      const form = await openForm(page, 'New');
      await toOtherDetails(form);
      await formCheckbox(form, 'salary').click();
      await typeInForm(form, 'office-nameOfOffice', 'acme textiles');
      return async () => {
        await expectValues([[formInput(form, 'office-nameOfOffice'), 'ACME TEXTILES']]);
        await expect(form.locator('app-search-picker[data-picker="office-country"] .picker-text')).toHaveText('India');
      };
    },
    trigger: (page) => pickIn(page, fresh(page), 'office-country', 'India'),
    succeed: (page) => expectPickerOffers(page, fresh(page), 'office-state', 'Maharashtra'),
    stays: /\/pan-new$/,
    missing: { body: { stateMaster: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'login' },
  },
  {
    name: 'form business list (businessProfessionCodeRequest)',
    path: 'businessProfessionCodeRequest',
    prepare: onOtherDetails,
    trigger: (page) => formCheckbox(fresh(page), 'IncmFrmBusProf').click(),
    succeed: async (page) =>
      expect(await optionsOf(page, fresh(page).locator('ion-select[name="srcBussProf"]'))).toContain('Professionals'),
    stays: /\/pan-new$/,
    missing: { body: { businessCodeMaster: null }, outcome: 'quiet' },
    sessionCodes: { APP017: 'login' },
  },
  aoLookup(
    'aoCitySubmit',
    "Nri's & Foreign Citizens",
    (page) => expect(fresh(page).locator('[data-count]')).toContainText(/found [1-9]\d* number/),
    { aoCodeMaster: null },
  ),
  aoLookup(
    'aoCategorySubmit',
    'Indian Citizens',
    (page) => expectPickerOffers(page, fresh(page), 'aoState', 'MAHARASHTRA'),
    { stateMaster: null },
  ),
];

/** Settles once the request of `path` made from now on has been answered, or has failed. */
function answerOf(page: Page, path: string): Promise<void> {
  // Has to be called before the call is triggered, since events that have already passed are not
  // seen again. There is no time limit of its own: if no matching request is made, the test's
  // timeout ends the wait.
  return new Promise((resolve) => {
    const done = (r: Request) => {
      // Comparing the path alone leaves out any query string: an address ending in
      // /velkapi/userLogin?x=1 still matches userLogin.
      if (new URL(r.url()).pathname.endsWith('/velkapi/' + path)) {
        // The same function listens for both events, so both registrations are removed at the
        // first match; later requests to the path have no effect.
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      }
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Watches for a moment that nothing of the kind shows up (an alert would come right after the overlay goes). */
async function nothingAppears(locator: Locator, ms = 800): Promise<void> {
  // Expecting a count of zero would pass at once, before a late alert had a chance to open. Here
  // the full time is waited instead, and running out of it is the good result: the rejection
  // becomes false, an appearance becomes true.
  const appeared = await locator
    .first()
    .waitFor({ state: 'visible', timeout: ms })
    .then(
      () => true,
      () => false,
    );
  expect(appeared, 'nothing shows up').toBe(false);
}

/** The sandbox's order for a fault that comes as a reply (a transport failure comes from the browser). */
function forceOf(call: MainCall, fault: Exclude<Fault, 'transport failure'>): Parameters<typeof forceReply>[1] {
  switch (fault) {
    case 'HTTP 500':
      return { path: call.path, kind: 'http', status: 500 };
    case 'undecryptable reply':
      return { path: call.path, kind: 'garbage' };
    case 'reply that is not JSON':
      return { path: call.path, kind: 'notjson' };
    case 'success missing its fields':
      return { path: call.path, kind: 'merge', body: call.missing.body };
    case 'success without its status':
      return { path: call.path, kind: 'merge', body: { status: null } };
    case 'unknown code':
      return { path: call.path, kind: 'reply', body: ODD };
    case 'APP017':
    case 'APP015':
    case 'REG012':
      return { path: call.path, kind: 'reply', body: SESSION_REPLIES[fault] };
    case 'slow reply, second tap':
      return { path: call.path, kind: 'delay', ms: SLOW_MS };
  }
}

/**
 * Looks for each trace of success the row declares. The address is tested both ways, so patterns
 * for the two pages that overlapped would be noticed.
 */
async function expectNoSuccess(page: Page, call: MainCall): Promise<void> {
  await expect(page).toHaveURL(call.stays);
  if (call.onward) {
    await expect(page).not.toHaveURL(call.onward);
  }
  if (call.successShown) {
    await expect(call.successShown(page)).toHaveCount(0);
  }
}

/**
 * Retries until no overlay is left in the DOM, so it can be called while one is still closing.
 */
const loaderGone = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

type Outcome =
  | { readonly kind: 'quiet' }
  | { readonly kind: 'onward'; readonly shows?: (page: Page) => Promise<void> }
  | { readonly kind: 'alert'; readonly text: string };

/** What the agent should see once the call has been answered with the fault. */
function outcomeOf(
  call: MainCall,
  fault: Exclude<Fault, 'slow reply, second tap' | 'success without its status'>,
): Outcome {
  switch (fault) {
    case 'unknown code':
      return { kind: 'alert', text: ODD.status };
    case 'APP017':
    case 'APP015':
    case 'REG012':
      return { kind: 'alert', text: SESSION_REPLIES[fault].status };
    case 'success missing its fields':
      switch (call.missing.outcome) {
        case 'alert':
          return { kind: 'alert', text: call.missing.text };
        case 'onward':
          return { kind: 'onward', shows: call.missing.shows };
        default:
          return { kind: 'quiet' };
      }
    default:
      // The reply road stays silent on a transport failure and on a reply it cannot open; a page
      // whose action would otherwise look done says that it did not go through.
      return call.noAnswer ? { kind: 'alert', text: call.noAnswer } : { kind: 'quiet' };
  }
}

function faultsOf(call: MainCall): Fault[] {
  return [
    ...REPLY_FAULTS,
    ...(call.tellsStatus ? (['success without its status'] as const) : []),
    ...(Object.keys(call.sessionCodes) as SessionCode[]),
    'slow reply, second tap',
  ];
}

for (const call of CALLS) {
  test.describe(call.name, () => {
    for (const fault of faultsOf(call)) {
      test(fault, async ({ page, request }) => {
        await resetSandbox(request);
        const errors = watchErrors(page);
        const kept = await call.prepare(page, request);
        const sentBefore = (await sandboxRequests(request, call.path)).length;
        if (fault === 'transport failure') {
          await failTransport(page, call.path);
        } else {
          await forceReply(request, forceOf(call, fault));
        }
        const answered = answerOf(page, call.path);
        await call.trigger(page);

        if (fault === 'slow reply, second tap') {
          if (!call.withoutLoader) {
            await expect(page.locator('ion-loading')).toBeVisible();
          }
          await call.again?.(page);
          await answered;
          await call.succeed(page);
          await loaderGone(page);
          await nothingAppears(page.locator('ion-alert'));
          const sent = (await sandboxRequests(request, call.path)).length - sentBefore;
          expect(sent, 'requests sent').toBe(call.again ? (call.tapsSend ?? 1) : 1);
        } else if (fault === 'success without its status') {
          await answered;
          // A success all the same: its alert says nothing rather than that the request failed.
          const told = page.locator('ion-alert').last();
          await expect(told).toBeVisible();
          await expect(told.locator('.alert-message')).toHaveText('');
          await loaderGone(page);
          await answerAlert(page, 'OK');
          await call.tellsStatus?.(page);
        } else {
          await answered;
          const outcome = outcomeOf(call, fault);
          if (outcome.kind === 'onward') {
            await (outcome.shows ?? call.succeed)(page);
          } else {
            if (outcome.kind === 'alert') {
              await expect(page.locator('ion-alert').last()).toContainText(outcome.text);
              await loaderGone(page);
              await answerAlert(page, 'OK');
            } else {
              await loaderGone(page);
              await nothingAppears(page.locator('ion-alert'));
            }
            if (fault in SESSION_REPLIES && call.sessionCodes[fault as SessionCode] === 'login') {
              await expect(page).toHaveURL(/\/login$/);
              await expectPage(page, LOGIN);
              await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
            } else {
              await expectNoSuccess(page, call);
              await kept();
            }
          }
          await loaderGone(page);
        }
        expect((await request.delete('/__sandbox/force')).ok()).toBeTruthy();
        // The browser's own line about the request failed on purpose is no fault of the page.
        const forced = (e: string) =>
          e.startsWith('console: Failed to load resource') && e.includes('/velkapi/' + call.path);
        expect(errors.filter((e) => !forced(e))).toEqual([]);
      });
    }
  });
}
