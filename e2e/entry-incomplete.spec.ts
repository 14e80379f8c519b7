import { expect, Locator, Page, test } from './support/test';

import { LISTED, navigationState, openFromMenu, openList, row, shown, tapRow } from './entry-support';
import { answerAlert, forceReply, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { formField } from './support/form-entry';
import { scrollOffset, scrollToEnd } from './support/view-checks';

/**
 * fill replaces the whole content of the box, so successive searches do not add up.
 */
async function search(list: Locator, text: string): Promise<void> {
  const input = list.locator('ion-searchbar input');
  await input.fill(text);
}

// The exact request counts below rely on each test starting from a reset sandbox. The login
// follows the reset, so it belongs to the state a test begins with.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await loginByPassword(page);
});

test('the list shows the seeded rows and filters them by token number', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const list = await openList(page);
  await expect(list).toContainText('List of pan application of last seven days.');
  // The texts are compared unnormalised and in order: a name without a middle part keeps two
  // spaces, as in "PRIYA  NAIR".
  expect(await list.locator('[data-row] .names').allTextContents()).toEqual([
    'RAVI KUMAR SHARMA | QD1000000101',
    'PRIYA  NAIR | QD1000000102',
    'ANIL  VERMA | QD1000000103',
    'SUNITA DEVI GUPTA | QD1000000104',
    'MOHAMMED IRFAN KHAN | QD1000000105',
    'LAKSHMI R IYER | QD1000000106',
    'MEERA  DESAI | QD1000000108',
    'ARJUN  MEHTA | QD1000000109',
  ]);
  expect(await list.locator('[data-row] .type').allTextContents()).toEqual([
    'Type: New',
    'Type: CR',
    'Type: New',
    'Type: CR',
    'Type: New',
    'Type: CR',
    'Type: CR',
    'Type: CR',
  ]);
  await expect(row(list, 'QD1000000101').locator('.dob')).toHaveText(/^DOB:\d{2}\/\d{2}\/\d{4}$/);

  // Case and outer spaces do not matter: the trimmed text matches the start of QD1000000101 and of
  // the other rows alike, so the whole list remains.
  await search(list, ' qd10000001 ');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
  // The text may match anywhere in the number: 0105 is found at the end of QD1000000105 and in no
  // other row.
  await search(list, '0105');
  await expect(list.locator('[data-row]')).toHaveCount(1);
  await expect(row(list, 'QD1000000105')).toBeVisible();
  const noMatch = list.locator('[data-line="no-match"]');
  await expect(noMatch).toBeHidden();
  await search(list, 'nothing like it');
  await expect(list.locator('[data-row]')).toHaveCount(0);
  await expect(noMatch).toHaveText('No application matches this token number.');
  await expect(noMatch).toHaveAttribute('role', 'status');
  // Blanks alone count as an empty search, so the list comes back whole instead of showing the
  // no-match line.
  await search(list, '   ');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
  await expect(noMatch).toBeHidden();
  // The search bar's own control reads as clearing the search, and does.
  await search(list, '0105');
  await list.locator('ion-searchbar').getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(list.locator('ion-searchbar input')).toHaveValue('');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);

  const [fetch] = await sandboxRequests(request, 'incompleteApplicationRequest');
  // HTTP header names ignore case, so the name is lowered before it is compared; headers are kept
  // as name and value pairs.
  expect(fetch!.headers.find(([n]) => n.toLowerCase() === 'incompletepanapplicationflag')?.[1]).toBe('1');
  expect(errors).toEqual([]);
});

test('a row still at the form step opens the incomplete-application form with the stored application', async ({
  page,
  request,
}) => {
  const list = await openList(page);
  await tapRow(list, 'QD1000000101');
  await expect(page).toHaveURL(/\/incomplete-form-submit$/);
  // The form is filled from the stored application, which travelled in memory: the browser's
  // history keeps none of it.
  const form = shown(page, 'app-incomplete-form-submit');
  await expect(formField(form, 'Surname')).toHaveValue('SHARMA');
  await expect(formField(form, 'FirstName')).toHaveValue('RAVI');
  expect(await navigationState(page)).not.toHaveProperty('responseData');
  const lookups = await sandboxRequests(request, 'tokenNumberSubmit');
  // One tap must cost exactly one lookup, and the tapped row's token number travels in a header,
  // not in the record.
  expect(lookups).toHaveLength(1);
  expect(lookups[0]!.headers.find(([n]) => n.toLowerCase() === 'tokenno')?.[1]).toBe('QD1000000101');
});

for (const [tokenNo, step] of [
  ['QD1000000105', 'ekyc'],
  ['QD1000000106', 'esign'],
] as const) {
  test(`a row whose next step is ${step} is handed to the native part once, and coming back lands on home`, async ({
    page,
    request,
  }) => {
    const list = await openList(page);
    await tapRow(list, tokenNo);
    await expect(page).toHaveURL(/\/authentication$/);
    const standIn = page.locator('.custom-stand-in');
    await expect(standIn).toBeVisible();
    await expect(standIn).toHaveAttribute('data-hand-off', step);
    await expect(standIn).toContainText(tokenNo);
    // toBeAttached asks that the button exist in the page, not that it can be seen or tapped while
    // the native part is open.
    await expect(shown(page, 'app-authentication').getByRole('button', { name: 'Dashboard' })).toBeAttached();
    // The hand-off, with the lookup reply's access token, travels in memory: the browser's
    // history keeps none of it.
    const state = await navigationState(page);
    expect(state).not.toHaveProperty('access_token');
    expect(state).not.toHaveProperty('form_token');
    await expect(standIn).toHaveCount(1);
    expect(await sandboxRequests(request, 'tokenNumberSubmit')).toHaveLength(1);

    await standIn.getByRole('button', { name: 'Back to the app' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.custom-stand-in')).toHaveCount(0);
    // Coming back from the native part leaves this flag as false in the home page's state; leaving
    // by "Dashboard", tested further down, leaves it undefined.
    expect((await navigationState(page))['isAcceptLimitPresent']).toBe(false);
  });
}

test('a second tap during a lookup starts nothing more', async ({ page, request }) => {
  const list = await openList(page);
  // Holding the reply back for 1.5 seconds keeps the lookup open long enough for the extra taps to
  // fall inside it.
  await forceReply(request, { path: 'tokenNumberSubmit', kind: 'delay', ms: 1500 });
  await tapRow(list, 'QD1000000105');
  await expect(page.locator('ion-loading')).toBeVisible();
  // A normal click would wait until the loading overlay no longer covers the row. Dispatching the
  // event reaches the row's handler at once, for the same row and then for another one.
  await row(list, 'QD1000000105').dispatchEvent('click');
  await row(list, 'QD1000000106').dispatchEvent('click');
  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page.locator('.custom-stand-in')).toHaveCount(1);
  // Checked after the hand-off has opened, so a lookup started by one of the extra taps would
  // already be counted.
  expect(await sandboxRequests(request, 'tokenNumberSubmit')).toHaveLength(1);
});

test('"Dashboard" leaves the hand-off, and the native part coming back later leads nowhere', async ({ page }) => {
  const list = await openList(page);
  await tapRow(list, 'QD1000000105');
  const standIn = page.locator('.custom-stand-in');
  await expect(standIn).toBeVisible();
  // The native part stays open in the background while the agent taps "Dashboard".
  await standIn.evaluate((view: HTMLElement) => (view.style.display = 'none'));
  await shown(page, 'app-authentication').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect((await navigationState(page))['isAcceptLimitPresent']).toBeUndefined();
  await openFromMenu(page, 'Incomplete PAN Application');
  await expect(page).toHaveURL(/\/incomp-pan$/);
  // Shown again so that its button can be tapped: the native part now ends long after the agent
  // has moved on to the list.
  await standIn.evaluate((view: HTMLElement) => (view.style.display = 'flex'));
  await standIn.getByRole('button', { name: 'Back to the app' }).click();
  await expect(standIn).toHaveCount(0);
  const again = shown(page, 'app-incomp-pan');
  await expect(again.locator('[data-row]')).toHaveCount(LISTED.length);
  // Using the list after the late return shows that it still responds, and places the last URL
  // check where a delayed navigation to home would be noticed.
  await search(again, '0106');
  await expect(again.locator('[data-row]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/incomp-pan$/);
});

test('the hand-off opened without its navigation state calls nothing and returns home', async ({ page }) => {
  const list = await openList(page);
  await tapRow(list, 'QD1000000106');
  await expect(page.locator('.custom-stand-in')).toBeVisible();
  // The reload discards what was held in memory, so the hand-off page starts without the data it
  // would pass on.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('.custom-stand-in')).toHaveCount(0);
});

test('a refused lookup shows the status and the list stays', async ({ page, request }) => {
  const list = await openList(page);
  // Must be set before the tap, since the tap sends the lookup this reply answers.
  await forceReply(request, {
    path: 'tokenNumberSubmit',
    kind: 'reply',
    body: { statusCode: 'PEA008', status: 'Invalid token number.' },
  });
  await tapRow(list, 'QD1000000103');
  await expect(page.locator('ion-alert', { hasText: 'Invalid token number.' })).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/incomp-pan$/);
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
});

test("the menu's entry for the list, on the list, fetches it again and shows it from the top as a new list", async ({
  page,
  request,
}) => {
  // A phone-sized window makes the eight rows overflow. Checking that the offset is above zero
  // first keeps the later check for zero from passing on a list that never scrolled.
  await page.setViewportSize({ width: 360, height: 740 });
  const list = await openList(page);
  // Counts since the sandbox was reset: opening the list makes the first fetch, so the two menu
  // taps must bring the total to 2 and then to 3.
  const fetches = async () => (await sandboxRequests(request, 'incompleteApplicationRequest')).length;
  await scrollToEnd(list);
  expect(await scrollOffset(list)).toBeGreaterThan(0);
  await openFromMenu(page, 'Incomplete PAN Application');
  await expect.poll(fetches).toBe(2);
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
  await expect.poll(() => scrollOffset(list)).toBe(0);
  await expect(list.locator('ion-searchbar')).toBeInViewport();

  await search(list, '0105');
  await expect(list.locator('[data-row]')).toHaveCount(1);
  await openFromMenu(page, 'Incomplete PAN Application');
  await expect.poll(fetches).toBe(3);
  await expect(list.locator('ion-searchbar input')).toHaveValue('');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
});

test('the list shows from its top when the agent comes back to it', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const list = await openList(page);
  await scrollToEnd(list);
  expect(await scrollOffset(list)).toBeGreaterThan(0);
  await tapRow(list, 'QD1000000108');
  await expect(page).toHaveURL(/\/incomplete-form-submit$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/incomp-pan$/);
  // Coming back by the browser's history fetches the list again. Waiting for that second request
  // keeps the row and scroll checks from reading the list as it was before.
  await expect.poll(async () => (await sandboxRequests(request, 'incompleteApplicationRequest')).length).toBe(2);
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
  expect(await scrollOffset(list)).toBe(0);
  await expect(list.locator('ion-searchbar')).toBeInViewport();
});
