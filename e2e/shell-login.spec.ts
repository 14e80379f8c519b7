import { expect, Page, test } from '@playwright/test';

import {
  answerAlert,
  DEMO_AGENT,
  forceReply,
  loginByPassword,
  resetSandbox,
  sandboxRequests,
  typeInto,
} from './support/agent';

const INTERNET_CHECK = 'You’re not connected to the Internet. Check your connection and try again';

function logInButton(page: Page) {
  return page.locator('app-login ion-button', { hasText: 'Log in' });
}

function alertWith(page: Page, text: string) {
  return page.locator('ion-alert', { hasText: text });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an agent logs in by password, sees the dashboard, logs out from its header and logs in again', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  await typeInto(page, 'Password', DEMO_AGENT.password);
  await logInButton(page).click();
  await expect(page.locator('ion-modal', { hasText: 'Login Successful' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const home = page.locator('app-home');
  await expect(home.locator('.hello')).toHaveText('Hello 1234567');
  await expect(home).toContainText('Welcome to the Varnel Network');
  await expect(home).toContainText('Acceptance Limit');
  await expect(home.locator('.limit')).toHaveText('50000');
  await expect(home.locator('app-brand-toolbar')).toContainText('QUENTARO');

  const [login] = await sandboxRequests(request, 'userLogin');
  expect(Object.keys(login!.record!)).toEqual(['userId', 'loginMethod', 'password']);
  expect(login!.record).toEqual({ userId: '1234567', loginMethod: '2', password: 'Abcdefg1' });
  await expect.poll(async () => (await sandboxRequests(request, 'businessProfessionCodeRequest')).length).toBe(1);

  await home.getByRole('button', { name: 'Logout' }).click();
  await expect(alertWith(page, 'Are you sure you want to Logout??')).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  const [logout] = await sandboxRequests(request, 'logout');
  expect(Object.keys(logout!.record!)).toEqual(['userId', 'accessToken']);

  await loginByPassword(page);
  await expect(page.locator('app-home .limit')).toHaveText('50000');
  expect(errors).toEqual([]);
});
