/*
 * Drives one agent account through a browser against the sandbox server, from registration to a
 * changed password and a changed M-PIN. The stages form a chain: the account made first is the one
 * that logs in, its new password then opens the M-PIN recovery, and the last login uses the M-PIN
 * set there. Shared helpers act on the screens, while the requests the sandbox recorded are read
 * back to check field names, order and counts. Page errors gather in one list over the whole run
 * and are judged at the end.
 */
import { expect, Page, test } from './support/test';

import { loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import {
  closeAlert,
  expectPage,
  loginByMpin,
  SANDBOX_OTP,
  seeSuccessDialog,
  solveCaptcha,
  tap,
  typeIn,
} from './support/access';

const AGENT = { userId: '7000001', mobile: '9000000001', password: 'Newpass@1', mpin: '2468' };

/** Logs out from the home page, as the agent does, and lands on the login page. */
async function logOut(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Logout' }).click();
  await closeAlert(page, 'Are you sure you want to Logout??');
  await expect(page).toHaveURL(/\/login$/);
  await expectPage(page, 'app-login');
}

test('the whole account road: register, log in both ways, recover the password and the M-PIN', async ({
  page,
  request,
}) => {
  // Four logins, three logouts and two recoveries run inside this one test, so it gets a limit of
  // its own: 120,000 ms, two minutes.
  test.setTimeout(120_000);
  await resetSandbox(request);
  const errors: string[] = [];
  // Attached before the first navigation, so an error thrown while the app starts is caught as
  // well.
  page.on('pageerror', (e) => errors.push(e.message));

  // Register a new user ID by mobile number.
  await page.goto('/login');
  await tap(page, 'app-login', 'Register Now');
  await expectPage(page, 'app-registration');
  await typeIn(page, 'app-registration', 'User Id', AGENT.userId);
  await typeIn(page, 'app-registration', 'Mobile No.', AGENT.mobile);
  await page.locator('app-registration ion-checkbox').click();
  await page.locator('ion-modal app-terms-conditions ion-button', { hasText: 'OK' }).click();
  // Waits until the terms dialog has left the page, so the captcha and Submit steps do not meet a
  // page still covered by it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await solveCaptcha(page, request, 'app-registration');
  await tap(page, 'app-registration', 'Submit');
  await closeAlert(page, /./);
  const [registration] = await sandboxRequests(request, 'userRegistration');
  // Comparing the key list fixes both the names and their order. A reply without a record becomes
  // an empty list here, which fails as a readable mismatch instead of a TypeError.
  expect(Object.keys(registration.record ?? {})).toEqual([
    'userId',
    'otpMethod',
    'mobileNumber',
    'cpToken',
    'captchaValue',
  ]);
  // Checks the values known in advance; cpToken and captchaValue stay free, since the key list
  // above has already settled that they are present.
  expect(registration.record).toMatchObject({ userId: AGENT.userId, otpMethod: 'M', mobileNumber: AGENT.mobile });

  // The OTP and the first password.
  await expectPage(page, 'app-regist-otp');
  // The screen masks all but the last four digits: 9000000001 is shown as ******0001.
  await expect(page.locator('app-regist-otp')).toContainText('ending with ******0001');
  await typeIn(page, 'app-regist-otp', 'Enter OTP', SANDBOX_OTP);
  await typeIn(page, 'app-regist-otp', 'Password', AGENT.password);
  await tap(page, 'app-regist-otp', 'Submit');
  await closeAlert(page, /./);

  // The first M-PIN.
  await expectPage(page, 'app-resetmpin');
  await expect(page.locator('app-resetmpin h2')).toHaveText('Create M-Pin for Quick Access');
  await typeIn(page, 'app-resetmpin', 'M-PIN', AGENT.mpin);
  await typeIn(page, 'app-resetmpin', 'Re-M-PIN', AGENT.mpin);
  await tap(page, 'app-resetmpin', 'Submit');
  await seeSuccessDialog(page, 'M-PIN Created Successful');
  await expectPage(page, 'app-login');

  // Both credentials set during registration are tried in turn. A logout must stand between the
  // logins, because each login starts from the login page.
  await loginByPassword(page, AGENT.userId, AGENT.password);
  await logOut(page);
  await loginByMpin(page, AGENT.userId, AGENT.mpin);
  await logOut(page);

  // Forgot password: captcha, OTP screen with a resend, new password.
  await tap(page, 'app-login', 'Forgot Password?');
  await expectPage(page, 'app-forgotmpinpasswrd');
  // The same component serves both recoveries, so the heading is what tells the password one from
  // the M-PIN one.
  await expect(page.locator('app-forgotmpinpasswrd h2')).toHaveText('Reset Your Password');
  await typeIn(page, 'app-forgotmpinpasswrd', 'User Id', AGENT.userId);
  await typeIn(page, 'app-forgotmpinpasswrd', 'Mobile No.', AGENT.mobile);
  await solveCaptcha(page, request, 'app-forgotmpinpasswrd');
  await tap(page, 'app-forgotmpinpasswrd', 'continue');

  await expectPage(page, 'app-otpscreen');
  await expect(page.locator('app-otpscreen')).toContainText('ending with ******0001');
  await tap(page, 'app-otpscreen', 'Resend OTP');
  await closeAlert(page, /./);
  const [resend] = await sandboxRequests(request, 'regenerateOtp');
  // A resend carries an accessToken where the registration request carried the two captcha fields.
  expect(Object.keys(resend.record ?? {})).toEqual(['userId', 'otpMethod', 'mobileNumber', 'accessToken']);
  await typeIn(page, 'app-otpscreen', 'Enter OTP', SANDBOX_OTP);
  await tap(page, 'app-otpscreen', 'Submit');
  await closeAlert(page, /./);

  await expectPage(page, 'app-resetpassword');
  await typeIn(page, 'app-resetpassword', 'Password', 'Fresh#2024');
  await typeIn(page, 'app-resetpassword', 'Re-enter Password', 'Fresh#2024');
  await tap(page, 'app-resetpassword', 'Submit');
  await seeSuccessDialog(page, 'Password Created Successful');
  await expectPage(page, 'app-login');

  // Logging in with the replacement, not with AGENT.password, shows that the new password took
  // effect on the server.
  await loginByPassword(page, AGENT.userId, 'Fresh#2024');
  await logOut(page);

  // Forgot M-PIN: the password opens a session, then the new M-PIN.
  await tap(page, 'app-login', 'Use Mpin');
  await tap(page, 'app-login', 'Forgot Mpin?');
  await expectPage(page, 'app-forgotmpinpasswrd');
  await expect(page.locator('app-forgotmpinpasswrd h2')).toHaveText('Reset Your Mpin');
  // This recovery identifies the agent by user ID and password, so no captcha may appear, in
  // contrast to the password recovery above.
  await expect(page.locator('app-forgotmpinpasswrd app-captcha')).toHaveCount(0);
  await typeIn(page, 'app-forgotmpinpasswrd', 'User Id', AGENT.userId);
  await typeIn(page, 'app-forgotmpinpasswrd', 'Password', 'Fresh#2024');
  await tap(page, 'app-forgotmpinpasswrd', 'continue');

  await expectPage(page, 'app-resetmpin');
  await expect(page.locator('app-resetmpin h2')).toHaveText('Set New M-Pin');
  await expect(page.locator('app-resetmpin')).not.toContainText('Skip');
  await typeIn(page, 'app-resetmpin', 'M-PIN', '1357');
  await typeIn(page, 'app-resetmpin', 'Re-M-PIN', '1357');
  await tap(page, 'app-resetmpin', 'Submit');
  await seeSuccessDialog(page, 'M-PIN Created Successful');
  await expectPage(page, 'app-login');

  await loginByMpin(page, AGENT.userId, '1357');
  // Totals for the whole road: one captcha for the registration and one for the forgotten
  // password. The three logouts are the logOut calls above; the last login is left open.
  expect(await sandboxRequests(request, 'captchaRequest')).toHaveLength(2);
  expect(await sandboxRequests(request, 'logout')).toHaveLength(3);
  expect(errors).toEqual([]);
});
