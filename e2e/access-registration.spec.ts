import { expect, Page, test } from './support/test';

import { goOffline, headerOf, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { closeAlert, expectPage, SANDBOX_OTP, seeSuccessDialog, solveCaptcha, tap, typeIn } from './support/access';

const REG = 'app-registration';
const OTP = 'app-regist-otp';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** Opens the registration page from the login page. */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/login');
  await tap(page, 'app-login', 'Register Now');
  await expectPage(page, REG);
}

async function acceptTerms(page: Page): Promise<void> {
  // Ticking the box opens the terms in a modal. Waiting until it is gone keeps the next step from
  // tapping a page that is still covered.
  await page.locator(`${REG} ion-checkbox`).click();
  await page.locator('ion-modal app-terms-conditions ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('registration by e-mail sends the address in capitals; Skip on the first M-PIN page logs out', async ({
  page,
  request,
}) => {
  await openRegistration(page);
  await typeIn(page, REG, 'User Id', '7000002');
  // Five digits bring up the message without any submit. Switching to e-mail then takes the number
  // out of play: the request below has no mobile field.
  await typeIn(page, REG, 'Mobile No.', '98765');
  await expect(page.locator(REG)).toContainText('Please enter valid 10 digit mobile number.');
  await tap(page, REG, 'Use Email Id');
  await typeIn(page, REG, 'Email Id', 'new.agent@quentaro.example');
  await expect(page.locator(`${REG} ion-input[label="Email Id"] input`)).toHaveValue('NEW.AGENT@QUENTARO.EXAMPLE');
  await acceptTerms(page);
  await solveCaptcha(page, request, REG);
  await tap(page, REG, 'Submit');
  await closeAlert(page, /./);

  const [sent] = await sandboxRequests(request, 'userRegistration');
  expect(sent.record).toEqual({
    userId: '7000002',
    otpMethod: 'E',
    emailID: 'NEW.AGENT@QUENTARO.EXAMPLE',
    cpToken: expect.any(String),
    captchaValue: expect.any(String),
  });
  // The comparison above ignores the order of the fields; this one fixes it.
  expect(Object.keys(sent.record ?? {})).toEqual(['userId', 'otpMethod', 'emailID', 'cpToken', 'captchaValue']);

  await expectPage(page, 'app-regist-otp');
  // Every second character is masked, counted separately on each side of the @. In NEW.AGENT the
  // dot is the fourth character and is masked as well, giving NxWxAxExT.
  await expect(page.locator('app-regist-otp')).toContainText(
    'registered Email Id ending with NxWxAxExT@QxExTxRx.xXxMxLx',
  );
  await typeIn(page, 'app-regist-otp', 'Enter OTP', SANDBOX_OTP);
  await typeIn(page, 'app-regist-otp', 'Password', 'Newpass@1');
  await tap(page, 'app-regist-otp', 'Submit');
  await closeAlert(page, /./);

  await expectPage(page, 'app-resetmpin');
  await tap(page, 'app-resetmpin', 'Skip');
  await seeSuccessDialog(page, 'Device Registered Successfully');
  await expectPage(page, 'app-login');
  await expect(page).toHaveURL(/\/login$/);
  // Skip ends the session with a logout request that carries the access token, and no `setMpin` is
  // sent.
  const [logout] = await sandboxRequests(request, 'logout');
  expect(Object.keys(logout.record ?? {})).toEqual(['userId', 'accessToken']);
  expect(logout.record?.['userId']).toBe('7000002');
  expect(await sandboxRequests(request, 'setMpin')).toHaveLength(0);

  // The device is registered: the password works, though no M-PIN was set.
  await loginByPassword(page, '7000002', 'Newpass@1');
});

test('the terms must be accepted; the label shows them without ticking the box', async ({ page, request }) => {
  await openRegistration(page);
  await typeIn(page, REG, 'User Id', '7000003');
  await typeIn(page, REG, 'Mobile No.', '9000000003');
  // User ID and mobile number are filled in, but terms and captcha are missing. One tap therefore
  // gives both the alert for the terms and the message for the captcha.
  await tap(page, REG, 'Submit');
  const styled = page.locator('ion-alert.my-custom-class');
  await expect(styled).toContainText('Accept Terms and condition');
  await styled.getByRole('button', { name: 'OK' }).click();
  await expect(styled).toHaveCount(0);
  await expect(page.locator(REG)).toContainText('Please enter Captcha');

  await tap(page, REG, 'Terms & Condition*');
  const terms = page.locator('ion-modal app-terms-conditions');
  await expect(terms).toContainText('Terms & Conditions');
  // Leaving by the back icon, instead of OK, must not count as acceptance.
  await terms.locator('ion-icon.back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator(`${REG} ion-checkbox`)).not.toHaveClass(/checkbox-checked/);

  // Ticking shows the terms; unticking shows nothing and withdraws the acceptance.
  await acceptTerms(page);
  await page.locator(`${REG} ion-checkbox`).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await tap(page, REG, 'Submit');
  await expect(styled).toContainText('Accept Terms and condition');
  await styled.getByRole('button', { name: 'OK' }).click();
  expect(await sandboxRequests(request, 'userRegistration')).toHaveLength(0);
});

test('an account page opened without what the page before hands on returns to the login page', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // The listener is attached before the first navigation, so an uncaught error during any of the
  // redirects ends up in the list checked at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  // Each `goto` loads the app anew, so nothing handed over in memory by an earlier page is left.
  for (const route of ['/regist-otp', '/resetmpin', '/otpscreen', '/resetpassword', '/forgotmpinpasswrd']) {
    await page.goto(route);
    await expect(page).toHaveURL(/\/login$/);
    await expectPage(page, 'app-login');
  }
  // A reload in the middle of registration: the session key is not kept anywhere but in memory.
  await openRegistration(page);
  await typeIn(page, REG, 'User Id', '7000004');
  await typeIn(page, REG, 'Mobile No.', '9000000004');
  await acceptTerms(page);
  await solveCaptcha(page, request, REG);
  await tap(page, REG, 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, 'app-regist-otp');
  // The browser keeps `history.state` across a reload, so a key stored there would outlive the
  // page. Turning the state into text finds the name at any depth.
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toMatch(/session_key/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect(await sandboxRequests(request, 'registrationotpVerify')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the band at the top runs edge to edge on the registration page as on the login page', async ({ page }) => {
  await page.goto('/login');
  await expectPage(page, 'app-login');
  const band = (tag: string) => page.locator(`${tag}:not(.ion-page-hidden) app-header img.band`).boundingBox();
  const onLogin = await band('app-login');
  expect(onLogin).toMatchObject({ x: 0, width: page.viewportSize()!.width });
  for (const [link, tag] of [
    ['Register Now', REG],
    ['Forgot Password?', 'app-forgotmpinpasswrd'],
  ]) {
    await tap(page, 'app-login:not(.ion-page-hidden)', link);
    await expectPage(page, tag);
    await expect.poll(() => band(tag), `the band of ${tag}`).toEqual(onLogin);
    await page.goBack();
    await expectPage(page, 'app-login');
  }
});

test('" Resend OTP " sends the channel, keeps what was typed, goes out offline too, and its token is used next', async ({
  page,
  request,
  context,
}) => {
  await openRegistration(page);
  await typeIn(page, REG, 'User Id', '7000005');
  await typeIn(page, REG, 'Mobile No.', '9000000005');
  await acceptTerms(page);
  await solveCaptcha(page, request, REG);
  await tap(page, REG, 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, OTP);
  await typeIn(page, OTP, 'Enter OTP', '654321');
  await typeIn(page, OTP, 'Password', 'Newpass@1');

  await tap(page, OTP, 'Resend OTP');
  await closeAlert(page, 'OTP has been sent again to your registered mobile number.');
  const [resend] = await sandboxRequests(request, 'regenerateOtp');
  expect(resend.record).toEqual({ userId: '7000005', otpMethod: 'M', mobileNumber: '9000000005' });
  expect(Object.keys(resend.record ?? {})).toEqual(['userId', 'otpMethod', 'mobileNumber']);
  await expect(page.locator(`${OTP} ion-input[label="Enter OTP"] input`)).toHaveValue('654321');
  await expect(page.locator(`${OTP} ion-input[label="Password"] input`)).toHaveValue('Newpass@1');

  // Offline the page still sends: the request itself fails, with no message.
  await goOffline(page, context);
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/velkapi/regenerateOtp'));
  await tap(page, OTP, 'Resend OTP');
  await failed;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await context.setOffline(false);

  // The verification carries the token the resend stored, not the one the resend was sent with.
  await typeIn(page, OTP, 'Enter OTP', SANDBOX_OTP);
  await tap(page, OTP, 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, 'app-resetmpin');
  const [verify] = await sandboxRequests(request, 'registrationotpVerify');
  expect(headerOf(verify, 'accessToken')).toBeTruthy();
  expect(headerOf(verify, 'accessToken')).not.toBe(headerOf(resend, 'accessToken'));
  expect(await sandboxRequests(request, 'regenerateOtp')).toHaveLength(1);
});
