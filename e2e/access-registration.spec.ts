import { expect, test } from '@playwright/test';

import { resetSandbox, sandboxRequests } from './support/agent';
import { closeAlert, expectPage, SANDBOX_OTP, seeSuccessDialog, solveCaptcha, tap, typeIn } from './support/access';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('registration by mobile number: terms, captcha, OTP and first password, first M-PIN', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/login');
  await tap(page, 'app-login', 'Register Now');
  await expectPage(page, 'app-registration');

  await typeIn(page, 'app-registration', 'User Id', '7000001');
  await typeIn(page, 'app-registration', 'Mobile No.', '9000000001');
  await page.locator('app-registration ion-checkbox').click();
  const terms = page.locator('ion-modal app-terms-conditions');
  await expect(terms).toContainText('Terms & Conditions');
  await terms.locator('ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await solveCaptcha(page, request, 'app-registration');
  await tap(page, 'app-registration', 'Submit');
  await closeAlert(page, /./);

  const [sent] = await sandboxRequests(request, 'userRegistration');
  expect(Object.keys(sent.record ?? {})).toEqual(['userId', 'otpMethod', 'mobileNumber', 'cpToken', 'captchaValue']);
  expect(sent.record).toMatchObject({ userId: '7000001', otpMethod: 'M', mobileNumber: '9000000001' });

  await expectPage(page, 'app-regist-otp');
  await expect(page.locator('app-regist-otp')).toContainText('ending with ******0001');
  await typeIn(page, 'app-regist-otp', 'Enter OTP', SANDBOX_OTP);
  await typeIn(page, 'app-regist-otp', 'Password', 'Newpass@1');
  await tap(page, 'app-regist-otp', 'Submit');
  await closeAlert(page, /./);

  await expectPage(page, 'app-resetmpin');
  await expect(page.locator('app-resetmpin h2')).toHaveText('Create M-Pin for Quick Access');
  await typeIn(page, 'app-resetmpin', 'M-PIN', '2468');
  await typeIn(page, 'app-resetmpin', 'Re-M-PIN', '2468');
  await tap(page, 'app-resetmpin', 'Submit');
  await seeSuccessDialog(page, 'M-PIN Created Successful');
  await expectPage(page, 'app-login');
  expect(errors).toEqual([]);
});
