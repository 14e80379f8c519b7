import { APIRequestContext, BrowserContext, expect, Page, test } from './support/test';

import { DEMO_AGENT, forceReply, resetSandbox, sandboxRequests } from './support/agent';
import {
  captchaPicture,
  captchaShown,
  closeAlert,
  countCaptchaReplies,
  expectPage,
  SANDBOX_OTP,
  solveCaptcha,
  tap,
  typeIn,
} from './support/access';

const FORGOT = 'app-forgotmpinpasswrd';
const MPIN = 'app-resetmpin';
const RESET_PASSWORD = 'app-resetpassword';
const DEMO_MOBILE = '9876543210';
const EXPIRED = 'Your session has expired. Please try again.';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** Forgot password for the demo agent, up to the OTP screen. */
async function reachOtpScreen(page: Page, request: Parameters<typeof solveCaptcha>[1]): Promise<void> {
  await page.goto('/login');
  await tap(page, 'app-login', 'Forgot Password?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Mobile No.', DEMO_MOBILE);
  await solveCaptcha(page, request, FORGOT);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, 'app-otpscreen');
}

/** Forgot password up to the reset password page. */
async function reachResetPassword(page: Page, request: APIRequestContext): Promise<void> {
  await reachOtpScreen(page, request);
  await typeIn(page, 'app-otpscreen', 'Enter OTP', SANDBOX_OTP);
  await tap(page, 'app-otpscreen', 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, RESET_PASSWORD);
}

/** The forgot page in M-PIN mode, opened from the login page. */
async function openForgotMpin(page: Page): Promise<void> {
  await page.goto('/login');
  await tap(page, 'app-login', 'Use Mpin');
  await tap(page, 'app-login', 'Forgot Mpin?');
  await expectPage(page, FORGOT);
}

/** Forgot M-PIN for the demo agent, up to the new M-PIN page. */
async function reachNewMpin(page: Page): Promise<void> {
  await openForgotMpin(page);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Password', DEMO_AGENT.password);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, MPIN);
}

/** The login page is the only page left: nothing behind it to go back to. */
async function expectLoginAlone(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expectPage(page, 'app-login');
  // Ionic leaves the pages one can go back to in the outlet, so a login page merely pushed on top
  // of the OTP screen would give a count above one.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

test('"APP015" on the OTP screen: the server\'s text, then the login page alone', async ({ page, request }) => {
  await reachOtpScreen(page, request);
  // A reset of the sandbox ends every session: the verification is refused as expired.
  await resetSandbox(request);
  await typeIn(page, 'app-otpscreen', 'Enter OTP', SANDBOX_OTP);
  await tap(page, 'app-otpscreen', 'Submit');
  // The request list is read once, without retrying. Waiting for the alert first makes sure the
  // verification has been answered and recorded.
  await expect(page.locator('ion-alert')).toBeVisible();
  const [verify] = await sandboxRequests(request, 'otpVerify');
  expect(verify.record).toEqual({ userId: DEMO_AGENT.userId, otp: SANDBOX_OTP });
  await closeAlert(page, /./);
  await expectLoginAlone(page);
});

test('"REG012" after a resend on the OTP screen ends at the login page; a wrong OTP stays', async ({
  page,
  request,
}) => {
  await reachOtpScreen(page, request);
  // Five digits are refused on the page with a message under the field, and no request goes out.
  await typeIn(page, 'app-otpscreen', 'Enter OTP', '12345');
  await tap(page, 'app-otpscreen', 'Submit');
  await expect(page.locator('app-otpscreen')).toContainText('Please enter valid OTP');
  // Six digits pass the page's own check, so this wrong OTP reaches the server and comes back as
  // an alert. That is why one verification is recorded after two submits.
  await typeIn(page, 'app-otpscreen', 'Enter OTP', '654321');
  await tap(page, 'app-otpscreen', 'Submit');
  await closeAlert(page, /./);
  await expect(page.locator('app-otpscreen ion-input[label="Enter OTP"] input')).toHaveValue('654321');
  expect(await sandboxRequests(request, 'otpVerify')).toHaveLength(1);

  // The forced reply has to be in place before the tap on Resend. Its `status` text is what the
  // alert must show, and its code is what ends the road at the login page.
  await forceReply(request, {
    path: 'regenerateOtp',
    kind: 'reply',
    body: { statusCode: 'REG012', status: 'OTP resend limit reached.' },
  });
  await tap(page, 'app-otpscreen', 'Resend OTP');
  await closeAlert(page, 'OTP resend limit reached.');
  await expectLoginAlone(page);
});

test('forgot password by e-mail sends the address in capitals; the OTP screen masks it', async ({ page, request }) => {
  await page.goto('/login');
  await tap(page, 'app-login', 'Forgot Password?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await tap(page, FORGOT, 'Use EmailId');
  await expect(page.locator(FORGOT)).toContainText('Please enter your registered email will');
  // Four characters are below the minimum of 6, so the page shows the message at the field as well
  // as an alert. The alert is closed before the address is typed again.
  await typeIn(page, FORGOT, 'Email Id', 'demo');
  await tap(page, FORGOT, 'continue');
  await expect(page.locator(FORGOT)).toContainText('Minimum length of should be 6.');
  await closeAlert(page, 'Please fill required fields');
  await typeIn(page, FORGOT, 'Email Id', 'demo.agent@quentaro.example');
  await solveCaptcha(page, request, FORGOT);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, 'app-otpscreen');
  const [sent] = await sandboxRequests(request, 'forgotPassword');
  // Comparing the key lists checks the order of the fields too, which comparing the objects would
  // not.
  expect(Object.keys(sent.record ?? {})).toEqual(['userId', 'otpMethod', 'emailID', 'cpToken', 'captchaValue']);
  expect(sent.record?.['emailID']).toBe('DEMO.AGENT@QUENTARO.EXAMPLE');
  // Every second character is masked and the counting starts again after the @: DEMO.AGENT becomes
  // DxMx.xGxNx, and QUENTARO.EXAMPLE becomes QxExTxRx.xXxMxLx.
  await expect(page.locator('app-otpscreen')).toContainText('Email Id ending with DxMx.xGxNx@QxExTxRx.xXxMxLx');

  await tap(page, 'app-otpscreen', 'Resend OTP');
  await closeAlert(page, /./);
  const [resend] = await sandboxRequests(request, 'regenerateOtp');
  // The resend carries the full address in capitals, not the masked form on the screen.
  expect(resend.record).toEqual({ userId: DEMO_AGENT.userId, otpMethod: 'E', emailID: 'DEMO.AGENT@QUENTARO.EXAMPLE' });
});

test('new password and new M-PIN: a mismatch is a styled alert and sends nothing', async ({ page, request }) => {
  await reachOtpScreen(page, request);
  await typeIn(page, 'app-otpscreen', 'Enter OTP', SANDBOX_OTP);
  await tap(page, 'app-otpscreen', 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, 'app-resetpassword');

  await tap(page, 'app-resetpassword', 'Submit');
  await expect(page.locator('app-resetpassword .error-text', { hasText: 'Password is required.' })).toHaveCount(2);
  await typeIn(page, 'app-resetpassword', 'Password', 'Fresh#2024');
  await typeIn(page, 'app-resetpassword', 'Re-enter Password', 'Fresh#2025');
  await tap(page, 'app-resetpassword', 'Submit');
  // The locator is looked up afresh at each use, so the same constant serves the password mismatch
  // here and the M-PIN mismatch further down.
  const styled = page.locator('ion-alert.my-custom-class');
  await expect(styled).toContainText('Password and confirm password should be same');
  await styled.getByRole('button', { name: 'OK' }).click();
  await expect(styled).toHaveCount(0);
  // A fifteenth key press is refused.
  await typeIn(page, 'app-resetpassword', 'Re-enter Password', 'Fresh#20241234X');
  await expect(page.locator('app-resetpassword ion-input[label="Re-enter Password"] input')).toHaveValue(
    'Fresh#20241234',
  );
  expect(await sandboxRequests(request, 'forgotPasswordReset')).toHaveLength(0);

  // The M-PIN page from the forgot-M-PIN road.
  await page.goto('/login');
  await tap(page, 'app-login', 'Use Mpin');
  await tap(page, 'app-login', 'Forgot Mpin?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  // A password of the wrong form gives only a message at the field, with no alert and no request;
  // the single `forgotMPin` counted at the end comes from the second tap.
  await typeIn(page, FORGOT, 'Password', 'Abc1');
  await tap(page, FORGOT, 'continue');
  await expect(page.locator(FORGOT)).toContainText('Enter valid Password.');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await typeIn(page, FORGOT, 'Password', DEMO_AGENT.password);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, 'app-resetmpin');
  await typeIn(page, 'app-resetmpin', 'M-PIN', '12a4');
  await typeIn(page, 'app-resetmpin', 'Re-M-PIN', '1234');
  await tap(page, 'app-resetmpin', 'Submit');
  await expect(page.locator('app-resetmpin')).toContainText('Please enter valid M-PIN');
  // 4321 has the right form, unlike 12a4, so the submit now gets as far as the comparison with
  // 1234, which is still in the second field.
  await typeIn(page, 'app-resetmpin', 'M-PIN', '4321');
  await tap(page, 'app-resetmpin', 'Submit');
  await expect(styled).toContainText('M-PIN and confrim M-PIN should be same');
  await styled.getByRole('button', { name: 'OK' }).click();
  expect(await sandboxRequests(request, 'forgotMPinReset')).toHaveLength(0);
  expect(await sandboxRequests(request, 'forgotMPin')).toHaveLength(1);
});

const LAST_STEPS = [
  {
    name: 'new M-PIN page',
    reach: (page: Page) => reachNewMpin(page),
    fields: [
      ['M-PIN', '2468'],
      ['Re-M-PIN', '2468'],
    ],
    tag: MPIN,
    path: 'forgotMPinReset',
    record: { userId: DEMO_AGENT.userId, mpin: '2468' },
  },
  {
    name: 'reset password page',
    reach: reachResetPassword,
    fields: [
      ['Password', 'Fresh#2024'],
      ['Re-enter Password', 'Fresh#2024'],
    ],
    tag: RESET_PASSWORD,
    path: 'forgotPasswordReset',
    record: { userId: DEMO_AGENT.userId, password: 'Fresh#2024' },
  },
] as const;

for (const step of LAST_STEPS) {
  test(`"APP015" on the ${step.name}: the server's text, then the login page alone`, async ({ page, request }) => {
    await step.reach(page, request);
    // A reset of the sandbox ends every session: the request is refused as expired.
    await resetSandbox(request);
    for (const [label, value] of step.fields) {
      await typeIn(page, step.tag, label, value);
    }
    await tap(page, step.tag, 'Submit');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(EXPIRED);
    const [sent] = await sandboxRequests(request, step.path);
    expect(sent.record).toEqual(step.record);
    await closeAlert(page, EXPIRED);
    await expectLoginAlone(page);
  });
}

/** Pastes the clipboard into a field of a page by its label. */
async function pasteInto(page: Page, pageTag: string, label: string): Promise<void> {
  await page.locator(`${pageTag} ion-input[label="${label}"] input`).click();
  await page.keyboard.press('ControlOrMeta+V');
}

const inputOf = (page: Page, pageTag: string, label: string) =>
  page.locator(`${pageTag} ion-input[label="${label}"] input`);

async function clipboardHolds(page: Page, context: BrowserContext, text: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

test('pasting into the new M-PIN fields has no effect; the forgot page takes a pasted password', async ({
  page,
  context,
}) => {
  await openForgotMpin(page);
  await clipboardHolds(page, context, DEMO_AGENT.password);
  await pasteInto(page, FORGOT, 'Password');
  await expect(inputOf(page, FORGOT, 'Password')).toHaveValue(DEMO_AGENT.password);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, MPIN);

  await clipboardHolds(page, context, '2468');
  for (const label of ['M-PIN', 'Re-M-PIN']) {
    await pasteInto(page, MPIN, label);
    await expect(inputOf(page, MPIN, label)).toHaveValue('');
  }
});

test('pasting into the new password fields has no effect', async ({ page, request, context }) => {
  await reachResetPassword(page, request);
  await clipboardHolds(page, context, 'Fresh#2024');
  for (const label of ['Password', 'Re-enter Password']) {
    await pasteInto(page, RESET_PASSWORD, label);
    await expect(inputOf(page, RESET_PASSWORD, label)).toHaveValue('');
  }
});

test('a refused forgot-password request: its text, the fields kept and a new captcha', async ({ page, request }) => {
  const replies = countCaptchaReplies(page);
  await page.goto('/login');
  await tap(page, 'app-login', 'Forgot Password?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Mobile No.', '9000000099');
  await solveCaptcha(page, request, FORGOT);
  const picture = await captchaPicture(page, FORGOT).getAttribute('src');
  await tap(page, FORGOT, 'continue');
  await closeAlert(page, 'Mobile number does not match the registered mobile number.');
  await expect.poll(replies).toBe(2);
  await captchaShown(page, FORGOT);
  await expect(captchaPicture(page, FORGOT)).not.toHaveAttribute('src', picture ?? '');
  await expect(page).toHaveURL(/\/forgotmpinpasswrd$/);
  await expect(inputOf(page, FORGOT, 'User Id')).toHaveValue(DEMO_AGENT.userId);
  await expect(inputOf(page, FORGOT, 'Mobile No.')).toHaveValue('9000000099');
  expect(await sandboxRequests(request, 'forgotPassword')).toHaveLength(1);
});

test('a refused forgot-M-PIN request: its text, and the page stays as it was', async ({ page, request }) => {
  const replies = countCaptchaReplies(page);
  await openForgotMpin(page);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Password', 'Wrong#123');
  await tap(page, FORGOT, 'continue');
  await closeAlert(page, 'Invalid User ID or Password.');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/forgotmpinpasswrd$/);
  await expect(page.locator(FORGOT)).toContainText('Reset Your Mpin');
  await expect(inputOf(page, FORGOT, 'User Id')).toHaveValue(DEMO_AGENT.userId);
  await expect(inputOf(page, FORGOT, 'Password')).toHaveValue('Wrong#123');
  expect(await sandboxRequests(request, 'forgotMPin')).toHaveLength(1);
  expect(replies()).toBe(0);
});
