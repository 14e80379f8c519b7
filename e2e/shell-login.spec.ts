/*
 * Drives the login page through both login methods, refused and offline attempts, field limits and
 * the back button. The tests compare what the agent sees with what the sandbox recorded, which
 * shows both the exact content of a login request and that invalid input sends none. Each test
 * starts from a reset sandbox, so the request counts and the first recorded login belong to that
 * test alone.
 */
import { expect, Page, test } from './support/test';

import {
  answerAlert,
  DEMO_AGENT,
  forceReply,
  goOffline,
  loginByPassword,
  resetSandbox,
  sandboxRequests,
  typeInto,
} from './support/agent';
import { pressBackButton, watchErrors } from './support/errors';

/**
 * The apostrophe is the typographic one and must stay so, because the text is matched against the
 * alert character by character.
 */
const INTERNET_CHECK = 'You’re not connected to the Internet. Check your connection and try again';

function logInButton(page: Page) {
  return page.locator('app-login ion-button', { hasText: 'Log in' });
}

/**
 * Matches any alert that contains the text, so the rest of its wording, such as a title, does not
 * matter.
 */
function alertWith(page: Page, text: string) {
  return page.locator('ion-alert', { hasText: text });
}

/**
 * Goes on to the native input inside the Ionic component, since the value, type and inputmode
 * checks read that element. The label must match the attribute exactly.
 */
function inputOf(page: Page, label: string) {
  return page.locator(`app-login ion-input[label="${label}"] input`);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an agent logs in by password, sees the dashboard, logs out from its header and logs in again', async ({
  page,
  request,
}) => {
  // Starts watching before the first page load, so errors during startup count as well. The list
  // is checked at the very end, after the second login.
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  await typeInto(page, 'Password', DEMO_AGENT.password);
  await logInButton(page).click();
  // The success modal is temporary, so it is checked first. Its disappearance is awaited before
  // the test goes on, as an open modal would get in the way of the Logout click.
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
  // toEqual on an object ignores the order of its keys, so the order is checked separately as an
  // array. The next line then checks the values.
  expect(Object.keys(login!.record!)).toEqual(['userId', 'loginMethod', 'password']);
  expect(login!.record).toEqual({ userId: '1234567', loginMethod: '2', password: 'Abcdefg1' });
  // Polls because this request may reach the sandbox only after the dashboard is already visible.
  await expect.poll(async () => (await sandboxRequests(request, 'businessProfessionCodeRequest')).length).toBe(1);

  await home.getByRole('button', { name: 'Logout' }).click();
  await expect(alertWith(page, 'Are you sure you want to Logout??')).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  const [logout] = await sandboxRequests(request, 'logout');
  // Only the field names and their order are checked, since the token differs from login to login.
  expect(Object.keys(logout!.record!)).toEqual(['userId', 'accessToken']);

  // Logs in again in the same browser page, to show that a logout leaves the app ready for another
  // session.
  await loginByPassword(page);
  await expect(page.locator('app-home .limit')).toHaveText('50000');
  expect(errors).toEqual([]);
});

test('an agent logs in by M-PIN, typed into a masked field on the numeric keypad', async ({ page, request }) => {
  await page.goto('/login');
  await page.locator('app-login').getByRole('button', { name: 'Use Mpin' }).click();
  const mpin = inputOf(page, 'Mpin');
  await expect(mpin).toHaveAttribute('type', 'password');
  await expect(mpin).toHaveAttribute('inputmode', 'numeric');
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  await typeInto(page, 'Mpin', DEMO_AGENT.mpin);
  await logInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .hello')).toHaveText('Hello 1234567');
  const [login] = await sandboxRequests(request, 'userLogin');
  // Comparing the two JSON strings checks names, values and field order in one step. The method is
  // '1' here and '2' for a password, and the record has mpin in place of password.
  expect(JSON.stringify(login!.record)).toBe(JSON.stringify({ userId: '1234567', loginMethod: '1', mpin: '1111' }));
});

test('a wrong password shows the server’s text and keeps what was typed', async ({ page }) => {
  await page.goto('/login');
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  await typeInto(page, 'Password', 'Wrongpass1');
  await logInButton(page).click();
  await expect(alertWith(page, 'Invalid User ID or Password.')).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  // Both fields must survive the refusal, so the agent can correct one entry without typing
  // everything again.
  await expect(inputOf(page, 'User Id')).toHaveValue(DEMO_AGENT.userId);
  await expect(inputOf(page, 'Password')).toHaveValue('Wrongpass1');
});

test('offline, "Log in" only tells the agent to connect', async ({ page, context, request }) => {
  await page.goto('/login');
  // The password is left empty on purpose. As only the connection alert comes and no inline text
  // appears, the connection check is shown to come before the field checks.
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  // The page has to be loaded by now, because it could not be fetched without a connection.
  await goOffline(page, context);
  await logInButton(page).click();
  await expect(alertWith(page, INTERNET_CHECK)).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page.locator('app-login .error-text')).toHaveCount(0);
  await context.setOffline(false);
  expect(await sandboxRequests(request, 'userLogin')).toHaveLength(0);
});

test('a reply "LG028" logs the agent in like "LG065"', async ({ page, request }) => {
  // Has to be set before the login, as it is the reply to that very request that must carry the
  // other code.
  await forceReply(request, { path: 'userLogin', kind: 'merge', body: { statusCode: 'LG028' } });
  await loginByPassword(page);
  await expect(page.locator('app-home .limit')).toHaveText('50000');
  // The menu must show the user id too, so the session data has to be in place and not just the
  // dashboard route.
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toContainText('USER ID : 1234567');
});

test('an empty or short entry shows the inline texts and one alert, and sends nothing', async ({ page, request }) => {
  await page.goto('/login');
  await logInButton(page).click();
  await expect(alertWith(page, 'please enter valid user ID.')).toBeVisible();
  await answerAlert(page, 'OK');
  const errors = page.locator('app-login .error-text');
  // An array makes toHaveText check the number of elements and their order as well. Both fields
  // are empty, so there are two inline texts, while the alert speaks of the user ID only.
  await expect(errors).toHaveText(['User ID is required.', 'Password is required.']);

  await page.locator('app-login').getByRole('button', { name: 'Use Mpin' }).click();
  // Switching the method replaces the second text at once, without another press of "Log in", and
  // leaves the one for the user ID.
  await expect(errors).toHaveText(['User ID is required.', 'M-Pin is required.']);
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  // Three digits are one short of the four an M-PIN takes. The user ID is now filled in, so just
  // the M-PIN text remains.
  await typeInto(page, 'Mpin', '123');
  await logInButton(page).click();
  await expect(alertWith(page, 'Please enter valid Mpin')).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(errors).toHaveText(['Please enter valid M-PIN']);
  // Covers both presses of "Log in" above: neither may have reached the server.
  expect(await sandboxRequests(request, 'userLogin')).toHaveLength(0);
});

test('the fields refuse a key press once full', async ({ page }) => {
  await page.goto('/login');
  // Each entry is one character too long and loses its last one: ten digits become nine, fifteen
  // password characters become fourteen, and five M-PIN digits become four.
  await typeInto(page, 'User Id', '1234567890');
  await expect(inputOf(page, 'User Id')).toHaveValue('123456789');
  await typeInto(page, 'Password', 'Abcdefghijkl123');
  await expect(inputOf(page, 'Password')).toHaveValue('Abcdefghijkl12');
  await page.locator('app-login').getByRole('button', { name: 'Use Mpin' }).click();
  await typeInto(page, 'Mpin', '12345');
  await expect(inputOf(page, 'Mpin')).toHaveValue('1234');
});

test('the back button on the login page asks before closing the app, once per press', async ({ page }) => {
  await loginByPassword(page);
  // Reaches the login page by logout twice, so a back button handler left over from an earlier
  // visit would show up as a second alert. The last round does not log in again, which leaves the
  // test on the login page.
  for (let i = 0; i < 2; i++) {
    await page.locator('app-home').getByRole('button', { name: 'Logout' }).click();
    await answerAlert(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    if (i === 0) {
      await loginByPassword(page);
    }
  }
  const confirm = page.locator('ion-alert', { hasText: 'Are you sure you want to exit?' });
  await pressBackButton(page);
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText('App termination');
  // A press while the question is already open must not stack another one on top, so the count
  // covers all alerts, not just this one.
  await pressBackButton(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answerAlert(page, 'Stay');
  await expect(page).toHaveURL(/\/login$/);

  // After "Stay" the question must come again on the next press, so declining once does not switch
  // it off.
  await pressBackButton(page);
  await expect(confirm).toBeVisible();
  // Both waits begin before the click, or a quick close could be missed. Either outcome counts as
  // leaving the app: the page closes, or it ends up blank.
  const closed = page.waitForEvent('close').then(() => 'closed');
  const blank = page.waitForURL('about:blank').then(() => 'blank');
  await confirm.getByRole('button', { name: 'Exit' }).click();
  expect(['closed', 'blank']).toContain(await Promise.race([closed, blank]));
});
