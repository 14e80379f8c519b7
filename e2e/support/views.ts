import { APIRequestContext, expect, Locator, Page } from '@playwright/test';

import { openFromMenu, shown } from '../entry-support';
import { DEMO_AGENT, loginByPassword } from './agent';
import { closeAlert, expectPage, SANDBOX_OTP, solveCaptcha, tap, typeIn } from './access';
import { FRESH_FORM, openForm, PREVIEW, resumeForm, toAoCode } from './form-walk';

/** The app's views, opened the way an agent reaches them, for the checks that go through every view. */

/** The agent's page, and the requests that drive its sandbox. */
export interface Agent {
  readonly page: Page;
  readonly request: APIRequestContext;
}

export const LOGIN = 'app-login:not(.ion-page-hidden)';
export const REG = 'app-registration';
export const FORGOT = 'app-forgotmpinpasswrd';

export async function openLogin({ page }: Agent): Promise<void> {
  await page.goto('/login');
  await expectPage(page, 'app-login');
}

export async function openLoginByMpin(agent: Agent): Promise<void> {
  await openLogin(agent);
  await tap(agent.page, LOGIN, 'Use Mpin');
  await expect(agent.page.locator(`${LOGIN} ion-input[label="Mpin"]`)).toBeVisible();
}

/** Submits a page's form as it is and waits for its inline errors, closing the alert it shows with them. */
export async function showErrors({ page }: Agent, pageTag: string, button: string, alert?: string): Promise<void> {
  await tap(page, pageTag, button);
  if (alert) await closeAlert(page, alert);
  await expect(page.locator(`${pageTag} :is(.error-text, .error)`).first()).toBeVisible();
}

export const submitLogin = (a: Agent) => showErrors(a, LOGIN, 'Log in', 'please enter valid user ID.');

export async function openRegistration(agent: Agent): Promise<void> {
  await openLogin(agent);
  await tap(agent.page, LOGIN, 'Register Now');
  await expectPage(agent.page, REG);
  await expect(agent.page.locator(`${REG} img.captcha-picture`)).toHaveAttribute('src', /^data:image/);
}

export async function registerUpToOtp(agent: Agent): Promise<void> {
  const { page, request } = agent;
  await openRegistration(agent);
  await typeIn(page, REG, 'User Id', '7000002');
  await typeIn(page, REG, 'Mobile No.', '9000000002');
  await page.locator(`${REG} ion-checkbox`).click();
  await page.locator('ion-modal app-terms-conditions ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await solveCaptcha(page, request, REG);
  await tap(page, REG, 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, 'app-regist-otp');
}

/** The M-PIN page as a newly registered agent first sees it (it offers to skip). */
export async function openFirstResetMpin(agent: Agent): Promise<void> {
  await registerUpToOtp(agent);
  await typeIn(agent.page, 'app-regist-otp', 'Enter OTP', SANDBOX_OTP);
  await typeIn(agent.page, 'app-regist-otp', 'Password', 'Newpass@1');
  await tap(agent.page, 'app-regist-otp', 'Submit');
  await closeAlert(agent.page, /./);
  await expectPage(agent.page, 'app-resetmpin');
}

/**
 * The success dialog of a new M-PIN, held on screen: the page's clock stops before the dialog
 * would close itself, and runs on in small steps until it shows. Returns the dialog.
 */
export async function openHeldSuccessDialog(agent: Agent): Promise<Locator> {
  const { page } = agent;
  await page.clock.install();
  await openResetMpin(agent);
  await typeIn(page, 'app-resetmpin', 'M-PIN', '2468');
  await typeIn(page, 'app-resetmpin', 'Re-M-PIN', '2468');
  // Hold the clock: the dialog closes itself after half a second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await tap(page, 'app-resetmpin', 'Submit');
  const dialog = page.locator('ion-modal app-custom-dialog');
  await expect(async () => {
    await page.clock.runFor(5);
    await expect(dialog).toBeVisible({ timeout: 50 });
  }).toPass();
  return dialog;
}

export async function openForgotPassword(agent: Agent): Promise<void> {
  await openLogin(agent);
  await tap(agent.page, LOGIN, 'Forgot Password?');
  await expectPage(agent.page, FORGOT);
  await expect(agent.page.locator(`${FORGOT} img.captcha-picture`)).toHaveAttribute('src', /^data:image/);
}

export async function openForgotMpin(agent: Agent): Promise<void> {
  await openLoginByMpin(agent);
  await tap(agent.page, LOGIN, 'Forgot Mpin?');
  await expectPage(agent.page, FORGOT);
}

export async function openOtpScreen(agent: Agent): Promise<void> {
  const { page, request } = agent;
  await openForgotPassword(agent);
  await typeIn(page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(page, FORGOT, 'Mobile No.', '9876543210');
  await solveCaptcha(page, request, FORGOT);
  await tap(page, FORGOT, 'continue');
  await expectPage(page, 'app-otpscreen');
}

export async function openResetPassword(agent: Agent): Promise<void> {
  await openOtpScreen(agent);
  await typeIn(agent.page, 'app-otpscreen', 'Enter OTP', SANDBOX_OTP);
  await tap(agent.page, 'app-otpscreen', 'Submit');
  await closeAlert(agent.page, /./);
  await expectPage(agent.page, 'app-resetpassword');
}

export async function openResetMpin(agent: Agent): Promise<void> {
  await openForgotMpin(agent);
  await typeIn(agent.page, FORGOT, 'User Id', DEMO_AGENT.userId);
  await typeIn(agent.page, FORGOT, 'Password', DEMO_AGENT.password);
  await tap(agent.page, FORGOT, 'continue');
  await expectPage(agent.page, 'app-resetmpin');
}

export async function openHome({ page }: Agent): Promise<void> {
  await loginByPassword(page);
}

export async function openStart(agent: Agent, label: 'e-KYC PAN New ' | 'e-KYC PAN CR'): Promise<void> {
  await openHome(agent);
  await openFromMenu(agent.page, label);
  await expect(shown(agent.page, 'app-pane-new-init').locator('.page-heading')).toBeVisible();
}

export const submitStart = (a: Agent) =>
  showErrors(a, 'app-pane-new-init:not(.ion-page-hidden)', 'Submit', 'Please fill all Details');

export async function openIncomplete(agent: Agent): Promise<void> {
  await openHome(agent);
  await openFromMenu(agent.page, 'Incomplete PAN Application');
  await expect(shown(agent.page, 'app-incomp-pan').locator('[data-row]').first()).toBeVisible();
}

export async function openHandOff(agent: Agent): Promise<void> {
  await openIncomplete(agent);
  const row = shown(agent.page, 'app-incomp-pan').locator('[data-row]', { hasText: 'QD1000000105' });
  await expect(row).not.toHaveClass(/item-disabled/);
  await row.click();
  await expect(agent.page.locator('.custom-stand-in')).toBeVisible();
}

/** Opens a page that no menu entry leads to, by its route, once logged in. */
export async function openByRoute(agent: Agent, route: string, tag: string): Promise<void> {
  await openHome(agent);
  await agent.page.goto(`/${route}`);
  await expect(agent.page.locator(tag)).toBeVisible();
}

export async function openCirculars(agent: Agent): Promise<void> {
  await openByRoute(agent, 'circular', 'app-circular');
  await expect(agent.page.locator('app-circular .circular-entry').first()).toBeVisible();
  await expect(agent.page.locator('ion-loading')).toHaveCount(0);
}

export const FORM = `${FRESH_FORM}:not(.ion-page-hidden)`;
export const MANDATORY = 'Please fill mandatory fields';

/** The application form of the kind, opened from the dashboard, on the segment `walk` leads to. */
export async function openFormOn(
  agent: Agent,
  kind: 'New' | 'CR',
  walk: (form: Locator, page: Page) => Promise<void> = async () => undefined,
): Promise<Locator> {
  await openHome(agent);
  const form = await openForm(agent.page, kind);
  await walk(form, agent.page);
  return form;
}

export const onAoCode = (form: Locator, page: Page) => toAoCode(page, form);

/**
 * The resumed form of a stored application, settled: its preview shows the values its lookups
 * fill in last (the ISD country; for a New record with business income also the business and the
 * office state).
 */
export async function openResumedPreview(
  agent: Agent,
  tokenNo: string,
  lastFilled: [string, string | RegExp][],
): Promise<void> {
  await openHome(agent);
  await resumeForm(agent.page, tokenNo, async (form) => {
    for (const [label, value] of lastFilled) {
      await expect(form.locator(`${PREVIEW} .preview-row[data-label="${label}"] .preview-value`)).toHaveText(value);
    }
  });
}
