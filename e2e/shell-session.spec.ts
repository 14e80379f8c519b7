/*
 * Follows a logged-in session through the ways it ends or survives: the idle countdown, sleep, a
 * hidden page, a confirmed or cancelled logout, an "APP017" reply, a reload and a lost connection.
 * The idle tests install Playwright's clock before logging in, so the countdown runs on time the
 * test can move; its whole window is 3,000,000 ms, or 50 minutes. Results are read from two sides:
 * the route and alerts in the page, and the requests the sandbox recorded since the reset before
 * each test.
 */
import { expect, Page, test } from './support/test';

import { answerAlert, forceReply, goOffline, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { pressBackButton, watchErrors } from './support/errors';
import { closeWarningAtZero, idleWarning } from './support/idle-warning';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Returns once the confirm has gone, without waiting for the logout's outcome, because the callers
 * expect different ones: the text of a forced reply, or the offline alert.
 */
async function logoutFromHome(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Are you sure you want to Logout??' })).toBeVisible();
  await answerAlert(page, 'OK');
}

test('the idle countdown warns at 60 seconds left and logs the agent out at 0', async ({ page, request }) => {
  await page.clock.install();
  await loginByPassword(page);
  // The dashboard's refresh has just restarted the countdown; stop the clock to count exactly from here.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);

  // Ends at 60 seconds left: 3,000,000 - 60,000 = 2,940,000. The 10 ms taken off were already
  // spent by `pauseAt`, which can only move the clock forward and so got a target just ahead of
  // the time read.
  await page.clock.runFor(2_940_000 - 10);
  const warning = page.locator('ion-alert');
  await expect(warning).toContainText('60');
  await expect(warning).toContainText('Hello!!!');
  await page.clock.runFor(1000);
  await expect(warning).toContainText('59 sec remaining');
  await expect(warning).toContainText('Do you want to continue?');
  expect(await sandboxRequests(request, 'logout')).toHaveLength(0);

  // Completes the window: 2,940,000 + 1,000 + 59,000 = 3,000,000 ms.
  await page.clock.runFor(59_000);
  // A paused clock fires no timers, so it has to run again for any timed step of the move to the
  // login page.
  await page.clock.resume();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await sandboxRequests(request, 'logout')).length).toBe(1);
  const [logout] = await sandboxRequests(request, 'logout');
  // Compares the names in the order sent, but not the values. The menu's logout sends `userId`
  // alone.
  expect(Object.keys(logout!.record!)).toEqual(['userId', 'accessToken']);
  // The warning stays on the login page, so the agent sees why the session ended.
  await expect(page.locator('app-login')).toBeVisible();
  await expect(warning).toContainText('0 sec remaining');
});

/** Whether a logout request goes out within a moment (it would follow the tick at once). */
async function logoutSentSoon(page: Page): Promise<boolean> {
  // The 800 ms are real time, unaffected by the page's clock. Only requests sent after the call
  // are seen, so start it before the step that might cause one.
  return page
    .waitForRequest((r) => r.url().endsWith('/velkapi/logout'), { timeout: 800 })
    .then(
      () => true,
      () => false,
    );
}

for (const button of ['Yes', 'Logout'] as const) {
  test(`after the idle logout the warning shows 0 on the login page; "${button}" only closes it`, async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await loginByPassword(page);
    // `runFor` fires every tick on the way, so the warning opens at 60 and counts down to 0.
    // `fastForward` would fire a due timer only once and skip that.
    await page.clock.runFor(3_000_000);
    await expect.poll(async () => (await sandboxRequests(request, 'logout')).length).toBe(1);
    await closeWarningAtZero(page, button);
    expect(await logoutSentSoon(page), 'a second logout').toBe(false);
    // No countdown runs on the login page: no warning at 60 seconds left, no logout at 0.
    await page.clock.runFor(2_941_000);
    await expect(page.locator('app-login')).toBeVisible();
    // A countdown still running would stand at 59 by now (3,000 - 2,941), so its warning would
    // already be open. The timeout is the expected result and becomes false.
    const warned = await idleWarning(page)
      .waitFor({ state: 'visible', timeout: 800 })
      .then(
        () => true,
        () => false,
      );
    expect(warned, 'a warning on the login page').toBe(false);
    // Left without `await` so that it is already listening while the clock jumps.
    const later = logoutSentSoon(page);
    await page.clock.fastForward(3_000_000);
    expect(await later, 'a logout after a further window').toBe(false);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Counts over the whole test, so it also catches a logout sent before either watch began.
    expect(await sandboxRequests(request, 'logout')).toHaveLength(1);
  });
}

/** Tells the page it is hidden or shown again, as the browser does for a tab in the background or a phone asleep. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // `configurable` lets a later call define the property again. Both properties are set before
    // the event, so a listener reads the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('after an hour asleep the first tick ends the session: one logout, the login page alone', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await loginByPassword(page);
  // The lid is closed for an hour: the countdown's timer fires once, on waking.
  await page.clock.fastForward(3_600_000);
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await sandboxRequests(request, 'logout')).length).toBe(1);
  // One page in the outlet means no dashboard is left behind the login page.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // The single late tick is already past the window, so the countdown never stopped between 60 and
  // 0 to warn.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a page shown again after the whole window in the background logs the agent out at once', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await loginByPassword(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await setVisibility(page, 'hidden');
  // Time goes on while the hidden page runs no timers.
  await page.clock.setSystemTime(now + 1000 + 3_000_000);
  // Neither hiding the page nor the passing of time has ended the session, so the logout below is
  // due to the page being shown.
  expect(await sandboxRequests(request, 'logout')).toHaveLength(0);

  await setVisibility(page, 'visible');
  // Still no timer has fired: being shown again is what ends the session.
  await expect.poll(async () => (await sandboxRequests(request, 'logout')).length).toBe(1);
  // Resumed only after the logout was recorded, so that no timer could have caused it.
  await page.clock.resume();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test('"APP017" on logout shows its text and leaves only the login page', async ({ page, request }) => {
  await loginByPassword(page);
  const status = 'Your session has expired. Please log in again.';
  await forceReply(request, { path: 'logout', kind: 'reply', body: { statusCode: 'APP017', status } });
  await logoutFromHome(page);
  await expect(page.locator('ion-alert', { hasText: status })).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  // No page behind login: the back button asks to close the app instead of going back.
  await pressBackButton(page);
  await expect(page.locator('ion-alert', { hasText: 'App termination' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a restart keeps the stored values: the menu shows the user ID and the stored token still works', async ({
  page,
  request,
}) => {
  await loginByPassword(page);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .hello')).toHaveText('Hello 1234567');
  await expect(page.locator('app-home .limit')).toHaveText('50000');
  // One refresh comes from the login and one from the reload; the second has only the stored token
  // to use.
  await expect.poll(async () => (await sandboxRequests(request, 'businessProfessionCodeRequest')).length).toBe(2);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toContainText('USER ID : 1234567');

  await page.goto('/login');
  await expect(page.locator('ion-menu')).toContainText('USER ID : 1234567');
});

test('a logged-in page opened by address without a stored token shows the page and sends nothing', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.goto('/home');
  // Matches the whole text, so a user ID or a stray "undefined" after the greeting would fail.
  await expect(page.locator('app-home .hello')).toHaveText('Hello');
  await page.goto('/custom-header');
  await expect(page.locator('app-custom-header')).toContainText('User ID: | Acceptance limit:');
  await page.locator('app-custom-header').getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'OK');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(page).toHaveURL(/\/custom-header$/);
  // Without a path this covers every recorded request, so the confirmed logout sent nothing
  // either.
  expect(await sandboxRequests(request)).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('"APP017" on the dashboard refresh only shows its text', async ({ page, request }) => {
  await loginByPassword(page);
  const status = 'Your session has expired. Please log in again.';
  // Set up after the login, whose own refresh would otherwise use up the single forced reply.
  await forceReply(request, {
    path: 'businessProfessionCodeRequest',
    kind: 'reply',
    body: { statusCode: 'APP017', status },
  });
  await page.reload();
  await expect(page.locator('ion-alert', { hasText: status })).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/home$/);
  // The failed refresh leaves the stored limit on show.
  await expect(page.locator('app-home .limit')).toHaveText('50000');
});

test('the logged-in header shows the stored user ID and limit, and logs out after a confirm', async ({
  page,
  request,
}) => {
  await loginByPassword(page);
  await page.goto('/custom-header');
  const header = page.locator('app-custom-header');
  await expect(header).toContainText('Varnel Network Of Oberhal Department.');
  await expect(header).toContainText('User ID:1234567 | Acceptance limit:50000');
  await expect(header).toContainText('QUENTARO');

  // Cancel is tried first, since OK ends the session.
  await header.getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'Cancel');
  expect(await sandboxRequests(request, 'logout')).toHaveLength(0);

  await header.getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  const [logout] = await sandboxRequests(request, 'logout');
  expect(logout!.record).toEqual({ userId: '1234567', accessToken: expect.any(String) });
});

test('logging out offline only tells the agent to connect, and the agent stays logged in', async ({
  page,
  context,
  request,
}) => {
  await loginByPassword(page);
  await goOffline(page, context);
  await logoutFromHome(page);
  // The apostrophe is the curly one; a straight one would not match.
  await expect(page.locator('ion-alert', { hasText: 'You’re not connected to the Internet.' })).toBeVisible();
  await answerAlert(page, 'OK');
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/home$/);
  expect(await sandboxRequests(request, 'logout')).toHaveLength(0);
});
