import { APIRequestContext, BrowserContext, expect, Locator, Page } from '@playwright/test';

import type { ForceKind } from '../../sandbox/src/forces';

/** The sandbox's demo agent (development data only). */
export const DEMO_AGENT = { userId: '1234567', password: 'Abcdefg1', mpin: '1111', otp: '123456' } as const;

/** Puts the sandbox back to its seeded state. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sandbox/reset');
  expect(res.ok(), 'sandbox reset').toBeTruthy();
}

/** One request the sandbox received: its path after "velkapi/", headers as sent and opened record. */
export interface SandboxRequest {
  readonly seq: number;
  readonly path: string;
  readonly method: string;
  readonly headers: readonly (readonly [string, string])[];
  /** The opened body, fields in the order sent; null without a body. */
  readonly record: Record<string, unknown> | null;
  readonly at: string;
}

/** The requests the sandbox received since its last reset, optionally of one path only (e.g. "userLogin"). */
export async function sandboxRequests(request: APIRequestContext, path?: string): Promise<SandboxRequest[]> {
  const res = await request.get('/__sandbox/requests', { params: path ? { path } : undefined });
  expect(res.ok(), 'sandbox requests').toBeTruthy();
  return (await res.json()) as SandboxRequest[];
}

/** The value of one header of a recorded request (names compared without regard to case). */
export function headerOf(req: SandboxRequest, name: string): string | undefined {
  return req.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * Forces the next reply (or the next `times` replies) of one sandbox path. A broken connection is
 * not forced here but by `failTransport`: the browser would try again past the sandbox's drops.
 */
export async function forceReply(
  request: APIRequestContext,
  force: {
    path: string;
    kind: Exclude<ForceKind, 'transport'>;
    body?: unknown;
    status?: number;
    ms?: number;
    times?: number;
  },
): Promise<void> {
  expect(force.kind, 'a transport failure is failTransport()').not.toBe('transport');
  const res = await request.post('/__sandbox/force', { data: force });
  expect(res.ok(), 'sandbox force').toBeTruthy();
}

/**
 * Every request of one sandbox path (the path after "velkapi/") fails in the browser, with no
 * reply, for the rest of the page's life: a transport failure. Chromium sends a request again on
 * another connection when a kept-alive one is dropped unanswered, so any number of connections
 * the sandbox drops can be outlasted; a request failed in the browser cannot, however often it is tried.
 */
export async function failTransport(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/velkapi/${path}`),
    (route) => route.abort('connectionreset'),
  );
}

/** Types into an Ionic input by its label, as an agent would (key by key). */
export async function typeInto(page: Page, label: string, value: string): Promise<void> {
  const input = page.locator(`ion-input[label="${label}"]:visible input`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(value);
}

/** Waits until an alert is fully open: shown, and done fading and growing in. */
export async function alertOpen(alert: Locator): Promise<void> {
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
}

/** Closes the topmost Ionic alert by one of its buttons and waits until that alert has gone. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const top = page.locator('ion-alert').last();
  await expect(top).toBeVisible();
  // Pin the alert by its id: the answer may open the next alert at once.
  const id = await top.getAttribute('id');
  const alert = id ? page.locator(`ion-alert[id="${id}"]`) : top;
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Logs the demo agent (or another) in by password from the login page and waits until the home
 * page shows. Call `resetSandbox` first when the test needs a clean server.
 */
export async function loginByPassword(
  page: Page,
  userId: string = DEMO_AGENT.userId,
  password: string = DEMO_AGENT.password,
): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeVisible();
  await typeInto(page, 'User Id', userId);
  await typeInto(page, 'Password', password);
  // The dashboard refreshes the acceptance limit on entry, behind the loading overlay.
  const refreshed = page
    .waitForRequest((r) => r.url().includes('/velkapi/businessProfessionCodeRequest'), { timeout: 10_000 })
    .then((r) => r.response())
    .catch(() => null);
  await page.locator('app-login ion-button', { hasText: 'Log in' }).click();
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await refreshed;
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/**
 * Takes the browser offline the way a phone goes offline: on the phone the app's code is on the
 * device, so first let the app finish loading its overlays' code (an alert, the loading overlay, a
 * modal), which it fetches in the background once the first page is up or the agent starts typing.
 */
export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new FocusEvent('focusin')));
  await page.waitForFunction(() => ['ion-alert', 'ion-loading', 'ion-modal'].every((tag) => customElements.get(tag)));
  await context.setOffline(true);
}
