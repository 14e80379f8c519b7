import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { answerAlert } from './agent';

/** Every OTP the sandbox sends. */
export const SANDBOX_OTP = '123456';

interface SandboxState {
  readonly captchas: readonly { cpToken: string; answer: string }[];
}

/** The issued captchas, oldest first, with their answers. */
export async function issuedCaptchas(request: APIRequestContext): Promise<SandboxState['captchas']> {
  const res = await request.get('/__sandbox/state');
  expect(res.ok(), 'sandbox state').toBeTruthy();
  return ((await res.json()) as SandboxState).captchas;
}

/** The captcha picture of a page. */
export function captchaPicture(page: Page, pageTag: string): Locator {
  return page.locator(`${pageTag} img.captcha-picture`);
}

/** Waits until the page shows a fetched picture. */
export async function captchaShown(page: Page, pageTag: string): Promise<void> {
  await expect(captchaPicture(page, pageTag)).toHaveAttribute('src', /^data:image\/jpeg;base64,.+/);
}

/** Counts the captcha replies the page has received from now on. */
export function countCaptchaReplies(page: Page): () => number {
  let replies = 0;
  page.on('response', (r) => {
    if (r.url().includes('/velkapi/captchaRequest')) replies++;
  });
  return () => replies;
}

/**
 * Types the answer of an issued captcha: by default the latest, which is the one shown once its
 * reply has come in (the pictures are drawn at random, so two in a row may look alike).
 */
export async function solveCaptcha(
  page: Page,
  request: APIRequestContext,
  pageTag: string,
  index?: number,
): Promise<string> {
  await captchaShown(page, pageTag);
  const issued = await issuedCaptchas(request);
  const chosen = issued[index ?? issued.length - 1];
  expect(chosen, 'a captcha was issued').toBeTruthy();
  await typeIn(page, pageTag, 'Enter Captcha', chosen.answer);
  return chosen.cpToken;
}

/** Types into an input of one page by its label, key by key (the login page may still be in the DOM). */
export async function typeIn(page: Page, pageTag: string, label: string, value: string): Promise<void> {
  const input = page.locator(`${pageTag} ion-input[label="${label}"] input`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(value);
}

/** Expects a plain alert with `text` and closes it with OK. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('ion-alert').last()).toContainText(text);
  await answerAlert(page, 'OK');
}

/** Waits for the success dialog with `title` to appear and close by itself. */
export async function seeSuccessDialog(page: Page, title: string): Promise<void> {
  const dialog = page.locator('ion-modal app-custom-dialog');
  await expect(dialog).toContainText(title);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Clicks a link or button of a page by its text. */
export async function tap(page: Page, pageTag: string, text: string): Promise<void> {
  await page.locator(`${pageTag} :is(a, button, ion-button, span[role=button])`, { hasText: text }).first().click();
}

/** The account page shown now (the routed page that is not hidden behind another). */
export async function expectPage(page: Page, pageTag: string): Promise<void> {
  await expect(page.locator(`${pageTag}:not(.ion-page-hidden)`)).toBeVisible();
}

/** Logs in by M-PIN from the login page shown and waits for the home page. */
export async function loginByMpin(page: Page, userId: string, mpin: string): Promise<void> {
  await expectPage(page, 'app-login');
  // A login page that was left in M-PIN mode may be shown again as it was.
  const login = page.locator('app-login:not(.ion-page-hidden)');
  if ((await login.locator('ion-input[label="Mpin"]').count()) === 0) {
    await tap(page, 'app-login:not(.ion-page-hidden)', 'Use Mpin');
  }
  await typeIn(page, 'app-login:not(.ion-page-hidden)', 'User Id', userId);
  await typeIn(page, 'app-login:not(.ion-page-hidden)', 'Mpin', mpin);
  await login.locator('ion-button', { hasText: 'Log in' }).click();
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}
