/*
 * Drives the side menu and the dashboard tiles in a browser and checks what they show, which route
 * they lead to and which requests reach the sandbox. Tests log in with `loginByPassword`, which
 * waits for the dashboard's refresh, and mostly open the menu through `openMenu`. The sandbox
 * records requests on its own side, so what a click sent is read from there and not from the page.
 * Where `watchErrors` is used it starts before the first navigation, and its list is compared only
 * at the end.
 */
import { expect, Page, test } from './support/test';

import { answerAlert, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { watchErrors } from './support/errors';

// The recorded requests outlive a page, so without this reset a test that takes the first logout
// could get one from the test before.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Works only from the dashboard, since the button is looked up inside `app-home`. The returned
 * locator is resolved afresh at each use, so callers can also use it to check that the menu has
 * closed.
 */
async function openMenu(page: Page) {
  await page.locator('app-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

test('the side menu shows the agent, the entries, the version, and rounds its corners', async ({ page }) => {
  const errors = watchErrors(page);
  // Must come before the login's page load, so that the app sets its timers on the clock that
  // `runFor` moves below.
  await page.clock.install();
  await loginByPassword(page);
  const menu = await openMenu(page);
  await expect(menu.locator('.menu-title')).toContainText('QUENTARO');
  await expect(menu.locator('.company')).toHaveText('Quentaro Digital Services Pvt. Ltd.');
  await expect(menu).toContainText('USER ID : 1234567');
  await expect(menu).toContainText('Welcome to the Varnel Network of Oberhal Department');
  await expect(menu.locator('ion-item ion-label')).toHaveText([
    'e-KYC PAN New',
    'e-KYC PAN CR',
    'Incomplete PAN Application',
    'Tutorial & Video',
    'Logout',
  ]);
  await expect(menu.locator('.menu-version')).toHaveText('version: 1.2.9');
  await page.clock.runFor(2000);
  // `evaluate` reads once without retrying, hence the two seconds run beforehand. The value is the
  // inline style inside the shadow root, ordered from top left clockwise: only the two right
  // corners get 30px. A missing element gives undefined and fails.
  const radius = await menu.evaluate(
    (el) => (el.shadowRoot?.querySelector('.menu-inner') as HTMLElement | null)?.style.borderRadius,
  );
  expect(radius).toBe('0px 30px 30px 0px');
  expect(errors).toEqual([]);
});

test('menu entries open their pages with the path word as "url", and the close icon returns home', async ({ page }) => {
  await loginByPassword(page);
  // The first two entries share a route, so only the word in `history.state` tells them apart.
  const cases: [string, RegExp, string][] = [
    ['e-KYC PAN New', /\/pan-new-init$/, 'pan-new'],
    ['e-KYC PAN CR', /\/pan-new-init$/, 'pan-cr'],
    ['Incomplete PAN Application', /\/incomp-pan$/, 'incomp-pan'],
  ];
  for (const [label, path, word] of cases) {
    const menu = await page
      .locator('ion-menu-button:visible')
      .click()
      .then(() => page.locator('ion-menu'));
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('ion-item', { hasText: label }).click();
    await expect(page).toHaveURL(path);
    await expect(menu).not.toHaveClass(/show-menu/);
    expect(await page.evaluate(() => (history.state as { url?: string } | null)?.url)).toBe(word);
    await page.goto('/home');
    await expect(page.locator('app-home')).toBeVisible();
  }
  const menu = await openMenu(page);
  // Waiting starts before the click, as a popup that opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await menu.locator('ion-item', { hasText: 'Tutorial & Video' }).click();
  const tutorial = await popup;
  await expect(tutorial).toHaveURL(/\/landing-Page\/app-velk-new\.html$/);
  await tutorial.close();
  // The tutorial opened in a page of its own, so the menu is still open here and its close button
  // can be clicked.
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(menu).not.toHaveClass(/show-menu/);
});

test("the menu's close icon on the dashboard leaves the dashboard as it is, fetching nothing again", async ({
  page,
  request,
}) => {
  await loginByPassword(page);
  const fetched = await sandboxRequests(request, 'businessProfessionCodeRequest');
  const home = page.locator('app-home');
  // The mark lives on this one element: a dashboard built anew would have the same URL but not the
  // attribute.
  await home.evaluate((el) => el.setAttribute('data-probe', 'first'));
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/home$/);
  await expect(home).toHaveCount(1);
  await expect(home).toHaveAttribute('data-probe', 'first');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await sandboxRequests(request, 'businessProfessionCodeRequest')).toHaveLength(fetched.length);
});

test('logging out from the menu sends the user ID alone', async ({ page, request }) => {
  await loginByPassword(page);
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: 'Logout' }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-alert', { hasText: 'Are you sure you want to Logout??' })).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  const [logout] = await sandboxRequests(request, 'logout');
  // The comparison is exact, so an `accessToken`, which the logged-in header's logout does send,
  // would fail it.
  expect(logout!.record).toEqual({ userId: '1234567' });

  // The next agent to log in is the one the menu shows.
  await loginByPassword(page, '7654321', 'Zyxwvut9');
  await expect(await openMenu(page)).toContainText('USER ID : 7654321');
});

test('the dashboard tiles open their pages and the tutorial opens in the in-app browser', async ({ page }) => {
  const errors = watchErrors(page);
  await loginByPassword(page);
  const tiles = page.locator('app-home .tile');
  await expect(tiles).toHaveText(['e-KYC PAN-New', 'e-KYC PAN CR', 'Incomplete PAN application', 'Tutorial & Video']);

  const popup = page.waitForEvent('popup');
  await tiles.filter({ hasText: 'Tutorial' }).click();
  const tutorial = await popup;
  await expect(tutorial).toHaveURL(/\/landing-Page\/app-velk-new\.html$/);
  await tutorial.close();

  await tiles.filter({ hasText: 'PAN CR' }).click();
  await expect(page).toHaveURL(/\/pan-new-init$/);
  expect(await page.evaluate(() => (history.state as { url?: string } | null)?.url)).toBe('pan-cr');
  expect(errors).toEqual([]);
});

test('every page of the shell opens without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  await loginByPassword(page);
  // A full page load, so the user ID shown can only come from what the login stored.
  await page.goto('/custom-header');
  await expect(page.locator('app-custom-header')).toContainText('User ID:1234567');
  await page.goto('/home');
  await expect(page.locator('app-home .limit')).toHaveText('50000');
  expect(errors).toEqual([]);
});
