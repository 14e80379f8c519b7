import { expect, Locator, Page, Response, test } from './support/test';

import { field, fillApplicant, openStart } from './entry-support';
import { answerAlert, forceReply, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { AUTH_OK, submitStartPage } from './support/form-entry';
import { formButton, formInput, openForm, SAVED } from './support/form-walk';
import { closeWarningAtZero } from './support/idle-warning';
import { dumpWebStorage } from './support/web-storage';

/** Long enough for the idle logout to be over before the held reply comes (real time, at the sandbox). */
const HELD_MS = 6000;
const NOT_SAVED = 'The application could not be saved. Please try again.';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.clock.install();
  await loginByPassword(page);
});

/** Whether an access token is in the protected store. */
async function tokenStored(page: Page): Promise<boolean> {
  const dump = await dumpWebStorage(page);
  const values = dump.databases.find((db) => db.name === 'quentaro-protected')?.stores['values'] ?? [];
  return values.some((entry) => (entry as { key?: unknown }).key === 'token');
}

/** Watches for a moment that nothing of the kind shows up (an alert would come right after the reply). */
async function nothingAppears(locator: Locator, ms = 800): Promise<void> {
  const appeared = await locator
    .first()
    .waitFor({ state: 'visible', timeout: ms })
    .then(
      () => true,
      () => false,
    );
  expect(appeared, 'nothing shows up').toBe(false);
}

/** The reply of the next request of `path`, and whether it has come yet. */
function replyOf(page: Page, path: string): { response: Promise<Response>; arrived: () => boolean } {
  let arrived = false;
  const response = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/velkapi/' + path), {
    timeout: 30_000,
  });
  void response.then(() => (arrived = true)).catch(() => undefined);
  return { response, arrived: () => arrived };
}

/**
 * Sends a request whose reply the sandbox holds, and lets the idle countdown run out meanwhile:
 * the request goes out with 300 seconds left (before the warning could cover the page), the
 * logout comes, and only then the reply.
 */
async function replyAfterIdleLogout(page: Page, path: string, send: () => Promise<void>): Promise<void> {
  await page.clock.runFor(2_700_000);
  await forceReply(page.request, { path, kind: 'delay', ms: HELD_MS });
  const reply = replyOf(page, path);
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/velkapi/' + path));
  await send();
  await sent;
  await page.clock.runFor(300_000);
  expect(reply.arrived(), 'the reply is still held when the session ends').toBe(false);
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await sandboxRequests(page.request, 'logout')).length).toBe(1);
  expect((await reply.response).ok()).toBe(true);
  // The idle warning is still open on the login page; its "Yes" now only closes it.
  await closeWarningAtZero(page, 'Yes');
}

/** After the session has ended: no token back in the store, and no countdown running on the login page. */
async function expectSessionOver(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  expect(await tokenStored(page)).toBe(false);
  await page.clock.runFor(2_941_000);
  await nothingAppears(page.locator('ion-alert'));
  expect(await sandboxRequests(page.request, 'logout')).toHaveLength(1);
}

test('an Aadhaar authentication reply held past an idle logout shows nothing and opens nothing', async ({ page }) => {
  const start = await openStart(page, 'e-KYC PAN New ');
  await fillApplicant(page, start);
  await replyAfterIdleLogout(page, 'newAadhaarAuthentication', () => start.locator('[data-action="submit"]').click());
  await nothingAppears(page.locator('ion-alert', { hasText: AUTH_OK }));
  await expectSessionOver(page);
});

test('a save reply held past an idle logout shows nothing', async ({ page }) => {
  const form = await openForm(page, 'New');
  await replyAfterIdleLogout(page, 'newSaveForm', () => formButton(form, 'save').click());
  await nothingAppears(page.locator('ion-alert', { hasText: SAVED }));
  await expectSessionOver(page);
});

test('closing the Aadhaar success alert after the session ended under it opens no form', async ({ page }) => {
  await submitStartPage(page, 'New');
  // The agent leaves the alert open; the countdown runs out under it.
  await page.clock.runFor(3_000_000);
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await sandboxRequests(page.request, 'logout')).length).toBe(1);
  // The idle warning opened over the success alert; its "Logout" now only closes it.
  await closeWarningAtZero(page, 'Logout');
  const success = page.locator('ion-alert', { hasText: AUTH_OK });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(success).toHaveCount(0);
  await nothingAppears(page.locator('app-pan-new'));
  await expectSessionOver(page);
});

test('a save that never answers gives up with the overlay, says so and offers Save again', async ({
  page,
  request,
}) => {
  const form = await openForm(page, 'New');
  await forceReply(request, { path: 'newSaveForm', kind: 'delay', ms: 60_000 });
  const sent = page.waitForRequest((r) => r.url().endsWith('/velkapi/newSaveForm'));
  await formButton(form, 'save').click();
  await sent;
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.clock.fastForward(600_000);
  await expect(page.locator('ion-alert').last()).toContainText(NOT_SAVED);
  await answerAlert(page, 'OK');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/pan-new$/);
  await expect(formInput(form, 'Surname')).toHaveValue('SHARMA');
  await expect(formButton(form, 'save')).not.toHaveAttribute('aria-disabled', 'true');
  await formButton(form, 'save').click();
  await expect(page.locator('ion-alert').last()).toContainText(SAVED);
  await answerAlert(page, 'OK');
  expect(await sandboxRequests(request, 'newSaveForm')).toHaveLength(2);
});

test('a start page request that never answers ends quietly and keeps what was typed', async ({ page, request }) => {
  const start = await openStart(page, 'e-KYC PAN New ');
  await fillApplicant(page, start);
  await forceReply(request, { path: 'newAadhaarAuthentication', kind: 'delay', ms: 60_000 });
  const sent = page.waitForRequest((r) => r.url().endsWith('/velkapi/newAadhaarAuthentication'));
  await start.locator('[data-action="submit"]').click();
  await sent;
  await page.clock.fastForward(600_000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await nothingAppears(page.locator('ion-alert'));
  await expect(page).toHaveURL(/\/pan-new-init$/);
  await expect(field(start, 'lastName')).toHaveValue('RAO ');
  await start.locator('[data-action="submit"]').click();
  await expect(page.locator('ion-alert', { hasText: AUTH_OK })).toBeVisible();
});
